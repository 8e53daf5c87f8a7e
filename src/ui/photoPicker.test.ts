/*
 * Runs `pickPhoto` against a fake of the native picker and checks the options it passes, what it
 * makes of the answer and when it shows the permission alert. A test first queues an answer or a
 * failure code on the fake, then calls `pickPhoto`. `Alert.alert` is mocked around each test, so
 * an alert is only recorded, and its buttons are pressed by calling their handlers.
 */
import {Alert, Linking} from 'react-native';
import type {AlertButton} from 'react-native';

import {fakePhoto, nativeFakes} from '../../test/fakes/install';
import {ColorValues} from './colors';
import {pickPhoto} from './photoPicker';
import type {PhotoSource, PickPhotoOptions} from './photoPicker';

const picker = () => nativeFakes.imageCropPicker;

/**
 * The texts all differ, so two swapped labels would fail a comparison.
 */
const options: PickPhotoOptions = {
  shape: 'round',
  texts: {cancel: 'Cancel', choose: 'Choose', title: 'Edit Photo'},
  permissionAlert: {
    title: 'Grant permission',
    message: 'Please allow it.',
    confirm: 'Grant access',
    dismiss: 'Not now',
  },
};

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  alert.mockRestore();
});

describe('pickPhoto', () => {
  it.each<[PhotoSource, string]>([
    ['camera', 'openCamera'],
    ['gallery', 'openPicker'],
  ])(
    'opens the %s with a square JPEG crop and gives the file',
    async (source, method) => {
      picker().pickNext(fakePhoto({path: 'file:///tmp/crop.jpg'}));

      await expect(pickPhoto(source, options)).resolves.toEqual({
        path: 'file:///tmp/crop.jpg',
        mime: 'image/jpeg',
      });
      // Comparing the whole list proves a single opening as well as its options. Size and quality
      // are written out instead of taken from `PHOTO_SIZE` and `PHOTO_QUALITY`, so changing a
      // constant fails here.
      expect(picker().opened).toEqual([
        {
          method,
          options: {
            mediaType: 'photo',
            useFrontCamera: true,
            cropping: true,
            cropperCircleOverlay: true,
            width: 1000,
            height: 1000,
            forceJpg: true,
            compressImageQuality: 0.7,
            cropperCancelText: 'Cancel',
            cropperChooseText: 'Choose',
            cropperToolbarTitle: 'Edit Photo',
            cropperToolbarColor: ColorValues.cropperBackground,
            cropperToolbarWidgetColor: ColorValues.cropperTitle,
            cropperStatusBarLight: false,
          },
        },
      ]);
    },
  );

  it('lets the user shape a free crop without the round overlay', async () => {
    picker().pickNext();
    await pickPhoto('gallery', {...options, shape: 'free'});
    const opened = picker().opened[0]!.options;
    expect(opened.freeStyleCropEnabled).toBe(true);
    // The two crop options exclude each other: the overlay's key must be absent, not merely false.
    expect(opened).not.toHaveProperty('cropperCircleOverlay');
  });

  it('takes the first file of a list', async () => {
    picker().pickNext([
      fakePhoto({path: 'file:///a.jpg'}),
      fakePhoto({path: 'file:///b.jpg'}),
    ]);
    await expect(pickPhoto('gallery', options)).resolves.toEqual({
      path: 'file:///a.jpg',
      mime: 'image/jpeg',
    });
  });

  // Each row ends at a different check in `asPhoto`: an empty list has no first element, an empty
  // path is a string but falsy, and a missing type is no string.
  it.each([
    ['an empty list', []],
    ['a file without path', [fakePhoto({path: ''})]],
    ['a file without type', [fakePhoto({mime: undefined as never})]],
  ])('gives nothing for %s', async (_, answer) => {
    picker().pickNext(answer);
    await expect(pickPhoto('camera', options)).resolves.toBeUndefined();
    // An unreadable answer is returned from the `try` branch, so it must not be taken for a
    // missing permission.
    expect(alert).not.toHaveBeenCalled();
  });

  // The camera code counts as a missing permission only when the camera was asked for; from the
  // gallery the same code ends silently. `E_PERMISSION_MISSING` asks for both sources.
  it.each<[PhotoSource, string, boolean]>([
    ['gallery', 'E_PERMISSION_MISSING', true],
    ['gallery', 'E_PICKER_NO_CAMERA_PERMISSION', false],
    ['camera', 'E_PERMISSION_MISSING', true],
    ['camera', 'E_PICKER_NO_CAMERA_PERMISSION', true],
    ['camera', 'E_PICKER_CANCELLED', false],
    ['gallery', 'E_PICKER_CANCELLED', false],
    ['gallery', 'E_NO_IMAGE_DATA_FOUND', false],
  ])(
    'the %s failing with %s gives nothing; asks for the permission: %p',
    async (source, code, asks) => {
      picker().failNext(code);
      await expect(pickPhoto(source, options)).resolves.toBeUndefined();
      expect(alert).toHaveBeenCalledTimes(asks ? 1 : 0);
    },
  );

  it('leads from the permission alert to the system settings', async () => {
    // The mock has to give a promise, because the confirm handler chains `.catch` onto the result.
    const openSettings = jest
      .spyOn(Linking, 'openSettings')
      .mockResolvedValue(undefined);
    picker().failNext('E_PERMISSION_MISSING');

    await pickPhoto('gallery', options);

    // Reads the latest alert at each call, so the same helper serves the second alert further
    // down. The buttons are the third argument of `Alert.alert`.
    const buttons = () => alert.mock.calls.at(-1)![2] as AlertButton[];
    const [title, message] = alert.mock.calls[0] as [string, string];
    expect([title, message]).toEqual(['Grant permission', 'Please allow it.']);
    expect(buttons().map(button => button.text)).toEqual([
      'Not now',
      'Grant access',
    ]);
    buttons()[0]!.onPress?.();
    // Lets pending promise callbacks run first, so a late call to the settings would still be
    // caught.
    await new Promise(resolve => setImmediate(resolve));
    expect(openSettings).not.toHaveBeenCalled();

    picker().failNext('E_PERMISSION_MISSING');
    await pickPhoto('gallery', options);
    buttons()[1]!.onPress?.();
    await new Promise(resolve => setImmediate(resolve));
    expect(openSettings).toHaveBeenCalledTimes(1);
    openSettings.mockRestore();
  });
});
