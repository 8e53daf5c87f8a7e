/*
 * Plays changes of the profile picture on the profile screen against a fake backend. A test signs
 * a user in, opens the screen, queues what the faked native picker will return and then chooses an
 * entry through the callback caught from the mocked action sheet. Results are read from the
 * picture's source, the backend's user and request log, and the fake image loader. Backend
 * failures and delays are set after the screen has opened, so that they hit the picture change and
 * not the loading of the profile.
 */
import {ActionSheetIOS, Alert} from 'react-native';
import {act, fireEvent, waitFor} from '@testing-library/react-native';

import {withFakeBackend} from '../../../../test/backend';
import {fakePhoto, nativeFakes} from '../../../../test/fakes/install';
import {visibleScreen} from '../../../../test/navigation';
import {openOnTestRoot, popToTestRoot} from '../../../../test/screenHost';
import {profileImageInput} from '../../../api';
import type {ApiClient} from '../../../api';
import {
  storeBackendLogin,
  withRequestErrorLog,
  withTestClients,
} from '../../../api/testkit/testClient';
import {buildSettings} from '../../../config';
import {
  AuthDocument,
  CreateUploadDocument,
  UpdateImageDocument,
} from '../../../graphql';
import {setI18nConfig} from '../../../i18n';
import {assets} from '../../../ui/assets';
import {layoutProfileScreen, registerProfileScreen} from '.';
import {PREFETCH_DELAY, PREFETCH_RETRY_DELAY} from './prefetch';

const backend = withFakeBackend();
const newClient = withTestClients(backend);
const requestErrors = withRequestErrorLog();

// Real time for the server's answers while the app's timers are faked.
const realSetTimeout = global.setTimeout;
/**
 * Waiting inside act flushes the state updates that answers cause in the meantime.
 */
const realWait = (ms: number) =>
  act(() => new Promise<void>(resolve => realSetTimeout(resolve, ms)));

/**
 * Adds up its own waits in steps of 20 ms instead of reading a clock, which may be faked. waitFor
 * is no substitute under fake timers: it moves them forward by itself and would spoil the checks
 * on the prefetch delays.
 */
async function until(condition: () => boolean, ms = 5000) {
  for (let waited = 0; !condition(); waited += 20) {
    if (waited > ms) {
      throw new Error('timed out');
    }
    await realWait(20);
  }
}

async function advance(ms: number) {
  // The async act also runs the promise callbacks that the fired timers release.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

let sheet: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  setI18nConfig('en');
  // The mock never calls back, so a sheet stays open until the test calls the callback it was
  // given.
  sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  // Some tests fake the timers halfway through; the next one must open its screen on real time
  // again.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const picker = () => nativeFakes.imageCropPicker;

// A user of the fake backend, with a picture when `withPicture`.
async function signIn(client: ApiClient, withPicture = false) {
  const user = backend().seedUser({
    email: 'anna@example.com',
    gender: 'male',
    goal: 'lose',
    withPlan: false,
  });
  const {accessToken} = storeBackendLogin(backend(), user);
  await client.query({query: AuthDocument});
  if (withPicture) {
    // A picture takes two steps, as in the app: an upload record is created, then its id is set on
    // the user. No bytes are sent here.
    const upload = await client.mutate({
      mutation: CreateUploadDocument,
      variables: {input: {category: 'user', contentType: 'image/jpeg'}},
      fetchPolicy: 'no-cache',
    });
    await client.mutate({
      mutation: UpdateImageDocument,
      variables: {
        user: {imageId: upload.data!.createUpload.id},
        profileImage: profileImageInput(),
      },
    });
    // Tests count the createUpload and updateImage requests, so those of this preparation must not
    // stay in the log.
    backend().clearLog();
  }
  return {user, accessToken};
}

async function open(client: ApiClient) {
  await openOnTestRoot(
    registerProfileScreen,
    layoutProfileScreen(),
    'push',
    client,
  );
  // The Goal row comes with the loaded profile; from here on the picture reflects the server's
  // answer.
  await waitFor(() => expect(visibleScreen().getByText('Goal')).toBeTruthy(), {
    timeout: 5000,
  });
}

const shown = () =>
  visibleScreen().getByTestId('ProfileImage.Picture').props.source;
const shownURI = () => (shown() as {uri?: string}).uri;

function openSheet() {
  fireEvent.press(visibleScreen().getByTestId('ProfileImagePicker.Image'));
  // Takes the latest call, as a test may open the sheet more than once.
  const [options, select] = sheet.mock.calls[sheet.mock.calls.length - 1] as [
    {
      title: string;
      options: string[];
      cancelButtonIndex: number;
      destructiveButtonIndex?: number;
    },
    (index: number) => void,
  ];
  return {options, select};
}

async function choose(entry: string) {
  const {options, select} = openSheet();
  // Looks the entry up by its text because its index shifts: 'Choose from Photos' is 1 with a
  // camera and 0 without.
  await act(async () => select(options.options.indexOf(entry)));
}

function serverImageId(userId: string) {
  return backend().user(userId)?.imageId;
}

describe('ProfileImagePicker', () => {
  it.each<[string, boolean, boolean, string[]]>([
    [
      'a camera and a picture',
      true,
      true,
      ['Take Photo', 'Choose from Photos', 'Delete current Photo', 'Cancel'],
    ],
    [
      'no camera',
      false,
      true,
      ['Choose from Photos', 'Delete current Photo', 'Cancel'],
    ],
    ['no picture', true, false, ['Take Photo', 'Choose from Photos', 'Cancel']],
  ])('offers with %s its entries', async (_, camera, withPicture, entries) => {
    nativeFakes.device.hasCamera = camera;
    const client = newClient();
    await signIn(client, withPicture);
    await open(client);

    const {options} = openSheet();

    expect(options.title).toBe('Change profile picture');
    expect(options.options).toEqual(entries);
    expect(options.cancelButtonIndex).toBe(entries.length - 1);
    // The index follows the entries offered: 2 with a camera, 1 without. With no picture to delete
    // it must be undefined, not the -1 of a failed search.
    expect(options.destructiveButtonIndex).toBe(
      withPicture ? entries.indexOf('Delete current Photo') : undefined,
    );
  });

  it('shows a new photo from its file at once, then the server copy once cached', async () => {
    const client = newClient();
    const {user} = await signIn(client);
    await open(client);
    expect(shown()).toBe(assets.placeholder.profile.male);
    // Faked only once the screen is open, since opening it needs running timers. The three
    // functions left real keep promise and stream work going while the clock stands still.
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
    const photo = fakePhoto();
    picker().pickNext(photo);

    await choose('Choose from Photos');

    expect(shownURI()).toBe(photo.path);
    expect(picker().opened[0]).toMatchObject({
      method: 'openPicker',
      options: {
        cropperCircleOverlay: true,
        cropperChooseText: 'Choose',
        cropperToolbarTitle: 'Edit Photo',
      },
    });
    // The backend can hold the new image id before the client has its answer. The 50 ms of real
    // time below let that answer in while the faked clock, and with it the prefetch delay, does
    // not move.
    await until(() => !!serverImageId(user.id));
    const upload = backend().state.uploads.get(serverImageId(user.id)!);
    expect(upload).toMatchObject({category: 'user', contentType: 'image/jpeg'});
    await realWait(50);
    // The cache is asked 300 ms after the answer.
    expect(nativeFakes.imageLoader.prefetched).toEqual([]);
    await advance(PREFETCH_DELAY);
    // The file gives way only after the prefetch has succeeded, which is when the picker unsets
    // its upload.
    await until(() => shownURI() !== photo.path);

    expect(nativeFakes.imageLoader.prefetched).toEqual([shownURI()]);
    expect(shownURI()).toContain(`/images/user/${upload!.id}`);
  });

  it.each<[string, number, boolean]>([
    ['once', 1, true],
    ['twice', 2, false],
  ])(
    'tries the cache once more 1.5 s after it failed %s',
    async (_, failures, serverCopy) => {
      const client = newClient();
      const {user} = await signIn(client);
      await open(client);
      jest.useFakeTimers({
        doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
      });
      const photo = fakePhoto();
      picker().pickNext(photo);
      // Limited to '/images/', so the upload and the mutation succeed and just the loads of the
      // finished picture fail.
      backend().failNext(failures, 503, '/images/');

      await choose('Take Photo');
      await until(() => !!serverImageId(user.id));
      await realWait(50);
      await advance(PREFETCH_DELAY);
      await until(() => nativeFakes.imageLoader.prefetched.length === 1);
      await realWait(50);
      // Stops one millisecond short of the retry: still one attempt. The single millisecond after
      // it must bring the second, which pins the delay exactly.
      await advance(PREFETCH_RETRY_DELAY - 1);
      expect(nativeFakes.imageLoader.prefetched).toHaveLength(1);
      await advance(1);
      await until(() => nativeFakes.imageLoader.prefetched.length === 2);
      await realWait(100);

      // With one failure the second attempt succeeds and the server copy shows. With two the
      // prefetch gives up, and the picker goes on showing the local file instead of a picture that
      // is not cached.
      expect(shownURI() === photo.path).toBe(!serverCopy);
      expect(picker().opened[0]!.method).toBe('openCamera');
    },
  );

  it('shows the placeholder at once on delete, and keeps it', async () => {
    const client = newClient();
    const {user} = await signIn(client, true);
    await open(client);
    expect(shownURI()).toContain('/images/user/');
    // Holds the answer back, so the next check runs while the server still has the old picture.
    backend().delay(300, '/graphql');

    await choose('Delete current Photo');
    expect(shown()).toBe(assets.placeholder.profile.male);

    await waitFor(() => expect(serverImageId(user.id)).toBeNull(), {
      timeout: 5000,
    });
    // Once the answer is in, the placeholder no longer comes from the pending null but from a
    // profile without an image. This wait covers that change of hands.
    await realWait(50);
    expect(shown()).toBe(assets.placeholder.profile.male);
  });

  it('changes nothing when the user closes the picker', async () => {
    const client = newClient();
    await signIn(client, true);
    await open(client);
    const before = shownURI();

    // No photo was queued, which the fake picker treats as the user closing it.
    await choose('Choose from Photos');
    await realWait(50);

    expect(shownURI()).toBe(before);
    expect(alert).not.toHaveBeenCalled();
    expect(backend().graphqlRequests('createUpload')).toEqual([]);
    expect(backend().graphqlRequests('updateImage')).toEqual([]);
  });

  it('asks for the camera permission in the profile texts', async () => {
    const client = newClient();
    await signIn(client);
    await open(client);
    picker().failNext('E_PICKER_NO_CAMERA_PERMISSION');

    await choose('Take Photo');

    expect(alert).toHaveBeenCalledWith(
      'Grant permission',
      'To take a Photo, you need to grant plenko permission to access the Camera.',
      [
        expect.objectContaining({text: 'Cancel'}),
        expect.objectContaining({text: 'Grant access'}),
      ],
    );
  });

  // The fake backend logs no request it fails; the client's error log does.
  it.each<[string, () => void, number]>([
    ['the upload is refused', () => backend().failNext(1, 500, '/uploads/'), 0],
    [
      'updateImage fails after a good upload',
      () => backend().failNextOperation(1, 500, 'updateImage'),
      1,
    ],
  ])('keeps the previous picture when %s', async (_, fail, errors) => {
    const client = newClient();
    const {user} = await signIn(client, true);
    await open(client);
    const before = shownURI();
    const imageId = serverImageId(user.id);
    fail();
    picker().pickNext();

    await choose('Choose from Photos');
    // The default fake photo has the same path on each call, so this matches the one queued by
    // pickNext().
    expect(shownURI()).toBe(fakePhoto().path);

    await waitFor(() => expect(shownURI()).toBe(before), {timeout: 5000});
    // Empty for two different reasons: after a refused upload the mutation is never sent, and a
    // mutation the backend fails is not logged. The error count below tells the cases apart, 0
    // against 1.
    expect(backend().graphqlRequests('updateImage')).toEqual([]);
    expect(serverImageId(user.id)).toBe(imageId);
    expect(requestErrors()).toHaveLength(errors);
  });

  it.each([
    ['has finished', false],
    ['was refused', true],
  ])('removes the cropped file once its upload %s', async (_, refused) => {
    const client = newClient();
    await signIn(client);
    await open(client);
    if (refused) {
      // The picker discards the file in a finally on the upload, so a refusal must lead to the
      // same removal as a success.
      backend().failNext(1, 500, '/uploads/');
    }
    const photo = fakePhoto();
    picker().pickNext(photo);

    await choose('Choose from Photos');

    await waitFor(() => expect(picker().cleaned).toEqual([photo.path]), {
      timeout: 5000,
    });
    // The picture shown next comes from the server (or the placeholder).
    await waitFor(() => expect(shownURI()).not.toBe(photo.path), {
      timeout: 5000,
    });
  });

  it('of two quick picks shows and keeps only the second', async () => {
    const client = newClient();
    const {user} = await signIn(client);
    await open(client);
    // Keeps the first upload under way while the second photo is picked.
    backend().delay(200, '/uploads/');
    // The two files differ in their last byte alone, 0x10 against 0x11, which is enough to tell
    // below whose bytes were kept.
    const first = fakePhoto({path: 'data:image/jpeg;base64,/9j/4AAQ'});
    const second = fakePhoto({path: 'data:image/jpeg;base64,/9j/4AAR'});
    picker().pickNext(first);
    picker().pickNext(second);

    await choose('Choose from Photos');
    await choose('Choose from Photos');
    expect(shownURI()).toBe(second.path);

    await waitFor(() => expect(shownURI()).toContain('/images/user/'), {
      timeout: 5000,
    });
    // Leaves time for a late result of the first pick, which must not replace the second.
    await realWait(300);
    const shownId = serverImageId(user.id)!;
    expect(shownURI()).toContain(`/images/user/${shownId}`);
    expect(Buffer.from(backend().state.uploads.get(shownId)!.bytes!)).toEqual(
      Buffer.from('/9j/4AAR', 'base64'),
    );
    // Both files are uploaded, but the first pick finds a newer generation number after its upload
    // and stops before the mutation.
    expect(backend().graphqlRequests('updateImage')).toHaveLength(1);
  });

  it('finishes a started change when the profile closes, into the cache', async () => {
    const client = newClient();
    const {user} = await signIn(client);
    await open(client);
    // The upload has to be still running when the screen is popped, or the test would prove
    // nothing about closing.
    backend().delay(200, '/uploads/');
    picker().pickNext(fakePhoto());
    await choose('Choose from Photos');

    await popToTestRoot();
    await until(() => nativeFakes.imageLoader.prefetched.length === 1);

    expect(backend().graphqlRequests('updateImage')).toHaveLength(1);
    const imageId = serverImageId(user.id)!;
    expect(imageId).toBeTruthy();
    // No screen is left to show the result, so the client's cache is searched for the new address.
    expect(JSON.stringify(client.cache.extract())).toContain(
      `/images/user/${imageId}`,
    );
  });

  it('only shows the demo alert and the demo portrait in a demo build', async () => {
    // Set before the screen opens, because the picture reads the flag while rendering.
    // restoreAllMocks puts the old value back.
    jest.replaceProperty(buildSettings, 'FEATURE_DEMO', true);
    const client = newClient();
    await signIn(client, true);
    await open(client);

    fireEvent.press(visibleScreen().getByTestId('ProfileImagePicker.Image'));

    expect(sheet).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(1);
    // The user does have a server picture; the demo portrait wins because shownPicture checks the
    // demo mode first.
    expect(shown()).toBe(assets.buying.nelka);
  });
});
