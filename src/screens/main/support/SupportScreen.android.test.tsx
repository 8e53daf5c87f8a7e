/*
 * Checks what the support chat does differently on Android: although the tab bar is given a height
 * of 56, the chat gets an offset of 0 and adds no listener for the keyboard's appearance. The
 * spies are set before the chat opens, so that they catch what it does while mounting.
 */
import {Keyboard} from 'react-native';
import {GiftedChat} from 'react-native-gifted-chat';
import {Navigation} from 'react-native-navigation';

import {withFakeBackend} from '../../../../test/backend';
import {nativeFakes} from '../../../../test/fakes/install';
import {settleListsAfterEach} from '../../../../test/mainTabs';
import {visibleScreen} from '../../../../test/navigation';
import {withTestClients} from '../../../api/testkit/testClient';
import {setI18nConfig} from '../../../i18n';
import {openSupport, shown, signIn} from './testkit';

const backend = withFakeBackend();
const newClient = withTestClients(backend);

beforeAll(() => {
  setI18nConfig('en');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the support chat on Android', () => {
  settleListsAfterEach();

  it('draws the chat without waiting for the tab bar and adds no keyboard button', async () => {
    nativeFakes.messaging.authorization = 'Authorized';
    const keyboard = jest.spyOn(Keyboard, 'addListener');
    // the tabs do not cover the chat here, whatever their height
    jest.spyOn(Navigation, 'constants').mockResolvedValue({
      backButtonId: 'RNN.back',
      bottomTabsHeight: 56,
      statusBarHeight: 24,
      topBarHeight: 56,
    });
    const client = newClient();
    const user = await signIn(backend(), client);
    backend().addSupportMessage(user, 'Hallo!');
    await openSupport(client);
    await shown('Hallo!');
    expect(
      visibleScreen().UNSAFE_getByType(GiftedChat).props.bottomOffset,
    ).toBe(0);
    // Names the one event instead of forbidding the spy altogether, so a listener for another
    // keyboard event would not fail the test.
    expect(keyboard).not.toHaveBeenCalledWith(
      'keyboardDidShow',
      expect.anything(),
    );
  });
});
