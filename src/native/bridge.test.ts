/*
 * Calls the wrapper functions of the native index against fakes of the native modules and checks
 * both directions: what a wrapper hands over, and how results, failures and events come back. A
 * test usually prepares a fake, calls the wrapper and then reads the fake's record or the settled
 * promise. The fakes keep state between calls, so the steps inside a test build on each other and
 * their order matters.
 */
import {processColor} from 'react-native';
import {emitNativeEvent, nativeFakes} from '../../test/fakes/install';
import {buildSettings} from '../config';
import {ColorValues} from '../ui/colors';
import {
  MessagingEventEmitter,
  authorizeMessaging,
  getDeviceAuth,
  getLoginData,
  getMessagingAuthorization,
  performAppleIDRequest,
  readAsset,
  requestReview,
  resetDeviceAuth,
  setLoginData,
  showToast,
} from '.';
import type {LoginData} from '.';

const login: LoginData = {
  accessToken: 'access-1',
  provider: 'password',
  refreshToken: 'refresh-1',
  roles: ['user'],
  tasks: ['confirm'],
  userID: 'user-1',
};

describe('showToast', () => {
  it('shows the text in the section colours as processed colours', () => {
    showToast('Saved');
    expect(nativeFakes.toast.shown).toEqual([
      {
        text: 'Saved',
        backgroundColor: processColor(ColorValues.sectionBackground),
        textColor: processColor(ColorValues.section),
      },
    ]);
    // The comparison above would also pass if processColor gave undefined on both sides, since
    // toEqual ignores undefined properties. This makes sure a real number was sent.
    expect(typeof nativeFakes.toast.shown[0]?.backgroundColor).toBe('number');
  });
});

describe('login data', () => {
  it('comes back as stored and is gone once cleared', async () => {
    expect(await getLoginData()).toBeNull();
    await setLoginData(login);
    expect(await getLoginData()).toEqual(login);
    // Called without data, the wrapper passes null on, which clears the store.
    await setLoginData();
    expect(await getLoginData()).toBeNull();
  });

  it('is a copy that later changes of the caller do not reach', async () => {
    // Gets its own tasks array: the spread copies only the top level, so the push below would
    // otherwise change the shared login too.
    const data = {...login, tasks: ['confirm']};
    await setLoginData(data);
    data.tasks.push('create-plan');
    expect((await getLoginData())?.tasks).toEqual(['confirm']);
  });

  it('hands native failures to the caller unchanged', async () => {
    const failure = new Error('keychain locked');
    nativeFakes.auth.failures.set('getLoginData', failure);
    // toBe asks for the very same error object, so wrapping or replacing it in getLoginData would
    // fail here.
    await expect(getLoginData()).rejects.toBe(failure);
  });
});

describe('device credential', () => {
  // Asking with false finds nothing and must not create anything. Once a credential exists, false
  // and true both return that same one, and only the reset removes it.
  it('is created only when asked to and kept until reset', async () => {
    expect(await getDeviceAuth(false)).toBeNull();
    const created = await getDeviceAuth(true);
    expect(created).toEqual({
      kid: expect.any(String),
      publicKey: expect.any(String),
      token: expect.any(String),
    });
    expect(await getDeviceAuth(false)).toEqual(created);
    expect(await getDeviceAuth(true)).toEqual(created);
    await resetDeviceAuth();
    expect(await getDeviceAuth(false)).toBeNull();
  });
});

describe('Apple sign-in', () => {
  it('fails with "E_CANCELLED" when the user cancels', async () => {
    // Has to be set before the request, as it applies to the next one.
    nativeFakes.appleID.cancelNext();
    await expect(performAppleIDRequest()).rejects.toMatchObject({
      code: 'E_CANCELLED',
    });
  });
});

describe('messaging events', () => {
  it('deliver new tokens to a listener until it is removed', () => {
    const emitter = new MessagingEventEmitter();
    const tokens: string[] = [];
    const subscription = emitter.addOnNewTokenListener(({token}) =>
      tokens.push(token),
    );
    emitNativeEvent('onNewToken', {token: 'token-1'});
    subscription.remove();
    emitNativeEvent('onNewToken', {token: 'token-2'});
    expect(tokens).toEqual(['token-1']);
    // Removing the subscription must also bring the native side's count back to zero, not just
    // silence the callback.
    expect(nativeFakes.messaging.listenerCount).toBe(0);
  });

  // Both kinds of event pass through one emitter and are told apart by event name alone, so the
  // token list has to stay empty.
  it('deliver push actions to their own listeners only', () => {
    const emitter = new MessagingEventEmitter();
    const actions: string[] = [];
    const tokens: string[] = [];
    const actionSubscription = emitter.addOnPushActionListener(({action}) =>
      actions.push(action),
    );
    const tokenSubscription = emitter.addOnNewTokenListener(({token}) =>
      tokens.push(token),
    );
    emitNativeEvent('onPushAction', {action: 'chat'});
    actionSubscription.remove();
    tokenSubscription.remove();
    expect(actions).toEqual(['chat']);
    expect(tokens).toEqual([]);
  });
});

describe('push permission', () => {
  it('settles with the answer the user gave on the prompt', async () => {
    // The prepared answer shows only after the prompt: the state is still NotDetermined before it.
    // authorizeMessaging resolves without a value, so the answer is read by asking for the state
    // again.
    nativeFakes.messaging.promptAnswer = 'Denied';
    expect(await getMessagingAuthorization()).toBe('NotDetermined');
    await authorizeMessaging();
    expect(await getMessagingAuthorization()).toBe('Denied');
  });
});

describe('requestReview', () => {
  it('asks the store in a regular build', async () => {
    expect(await requestReview()).toBe(true);
    expect(nativeFakes.device.reviewRequests).toBe(1);
  });

  it('answers false in a demo build without asking the native part', async () => {
    const demo = jest.replaceProperty(buildSettings, 'FEATURE_DEMO', true);
    expect(await requestReview()).toBe(false);
    demo.restore();
    // The false alone could also be the store's answer; the count of zero shows that the native
    // part was not asked.
    expect(nativeFakes.device.reviewRequests).toBe(0);
  });
});

describe('readAsset', () => {
  // One name that does not exist and one that leads out of the packaged documents; both must
  // reject with the same message.
  it.each(['missing.md', '../package.json'])(
    'fails for %s, which is not a packaged document',
    async name => {
      await expect(readAsset(name)).rejects.toThrow('asset not found');
    },
  );
});
