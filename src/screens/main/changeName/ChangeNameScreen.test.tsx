/*
 * Runs the change-name screen against a fake backend, from opening it on a test root to what the
 * backend and the cache hold afterwards. A test creates a client, signs in, opens the screen and
 * then types and saves; the root being visible again is the sign that the screen has popped. The
 * order matters, since signing in also fills the cached profile that the later cache check reads.
 */
import {TextInput} from 'react-native';
import {act, fireEvent, waitFor} from '@testing-library/react-native';

import {withFakeBackend} from '../../../../test/backend';
import {visibleScreen} from '../../../../test/navigation';
import {openOnTestRoot, testRootVisible} from '../../../../test/screenHost';
import {profileImageInput} from '../../../api';
import type {ApiClient} from '../../../api';
import {
  storeBackendLogin,
  withRequestErrorLog,
  withTestClients,
} from '../../../api/testkit/testClient';
import {AuthDocument, ProfileDocument} from '../../../graphql';
import {setI18nConfig} from '../../../i18n';
import {layoutChangeNameScreen, registerChangeNameScreen} from '.';

const ANSWERED = {timeout: 5000};

const backend = withFakeBackend();
const newClient = withTestClients(backend);
const requestErrors = withRequestErrorLog();

beforeAll(() => {
  setI18nConfig('en');
});

async function signIn(client: ApiClient) {
  const user = backend().seedUser({
    name: 'Anna',
    email: 'anna@example.com',
    password: 'Secret123',
    gender: 'female',
    withPlan: false,
  });
  // The login is stored before the first query, so that the queries run as this user.
  storeBackendLogin(backend(), user);
  await client.query({query: AuthDocument});
  // The profile as a screen behind this one has it cached.
  await client.query({
    query: ProfileDocument,
    variables: {profileImage: profileImageInput()},
  });
  return user;
}

async function open(client: ApiClient, name: string) {
  await openOnTestRoot(
    registerChangeNameScreen,
    layoutChangeNameScreen({name}),
    'push',
    client,
  );
  expect(
    visibleScreen().getByText('Type in your new first name.'),
  ).toBeTruthy();
}

/**
 * Functions, not values: the tree changes with a re-render, so the field and the button are looked
 * up at the time of use.
 */
const field = () => visibleScreen().UNSAFE_getByType(TextInput);
const save = () => visibleScreen().getByText('Save');

describe('ChangeNameScreen', () => {
  it('starts with the current name and a given-name field', async () => {
    const client = newClient();
    await signIn(client);
    await open(client, 'Anna');

    expect(visibleScreen().getByText('Change first name')).toBeTruthy();
    expect(field().props).toEqual(
      expect.objectContaining({
        value: 'Anna',
        textContentType: 'givenName',
        returnKeyType: 'send',
        submitBehavior: 'submit',
      }),
    );
    expect(save()).not.toBeDisabled();
  });

  it('sends nothing for an empty field, by button or send key', async () => {
    const client = newClient();
    await signIn(client);
    await open(client, '');

    expect(save()).toBeDisabled();
    // The disabled button does not cover the send key, so that is tried on its own. The wait after
    // it gives a request sent by mistake time to arrive before the list is checked.
    fireEvent(field(), 'submitEditing');
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));

    expect(backend().graphqlRequests('changeName')).toEqual([]);
  });

  // Only an empty name is refused: two spaces count as a name, and the spaces around `Jo` reach
  // the backend untrimmed.
  it.each([
    ['Annika', 'Annika'],
    ['  ', '  '],
    [' Jo ', ' Jo '],
  ])(
    'sends %p as typed, pops, and leaves the rest of the user alone',
    async (typed, sent) => {
      const client = newClient();
      const user = await signIn(client);
      await open(client, 'Anna');

      fireEvent.changeText(field(), typed);
      fireEvent(field(), 'submitEditing');
      await waitFor(() => expect(testRootVisible()).toBe(true), ANSWERED);

      expect(
        backend()
          .graphqlRequests('changeName')
          .map(request => request.variables),
      ).toEqual([{user: {name: sent}}]);
      expect(backend().user(user.id)?.name).toBe(sent);
      // The cache keeps a field by its arguments, so this read needs the same variables as the
      // query in `signIn`. Email and gender show that the answer was merged into the user, not put
      // in its place.
      const cached = client.readQuery({
        query: ProfileDocument,
        variables: {profileImage: profileImageInput()},
      });
      expect(cached?.me).toMatchObject({
        name: sent,
        email: 'anna@example.com',
        gender: 'female',
      });
    },
  );

  it('shows a failure, keeps the name for another try, and then saves', async () => {
    const client = newClient();
    const user = await signIn(client);
    await open(client, 'Anna');
    // One failure is set, and only after the screen is open, so the first save meets it and the
    // second gets through.
    backend().failNext(1, 'no-answer', '/graphql');

    fireEvent.changeText(field(), 'Annika');
    fireEvent.press(save());

    await waitFor(
      () =>
        expect(
          visibleScreen().getByText(
            'No internet connection. Please try again in a few minutes.',
          ),
        ).toBeTruthy(),
      ANSWERED,
    );
    expect(field().props.value).toBe('Annika');
    expect(requestErrors()).toEqual([
      expect.stringMatching(/^\[Network error\]/),
    ]);
    // A press on a disabled button does nothing, so the second try waits until loading has ended.
    await waitFor(() => expect(save()).not.toBeDisabled(), ANSWERED);

    fireEvent.press(save());
    await waitFor(() => expect(testRootVisible()).toBe(true), ANSWERED);
    expect(backend().user(user.id)?.name).toBe('Annika');
  });
});
