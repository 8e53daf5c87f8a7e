// Taking a photo or choosing one from the device's photos, cropped to a
// square JPEG, for the profile picture and the support chat's pictures.
import {Linking} from 'react-native';
import ImageCropPicker from 'react-native-image-crop-picker';
import type {Options} from 'react-native-image-crop-picker';

import {showAlert} from './alert';
import {Colors, resolveColorSync} from './colors';
import {unshownFailure} from '../report';

export type PhotoSource = 'camera' | 'gallery';

// `round`: a circle drawn over the square crop (the profile picture); `free`:
// the user may change the crop's shape (chat pictures).
export type CropShape = 'round' | 'free';

export interface PickedPhoto {
  /** The local file the cropper wrote. */
  path: string;
  /** Its media type, as the picker reports it. */
  mime: string;
}

export interface CropperTexts {
  cancel: string;
  choose: string;
  title: string;
}

export interface PermissionAlertTexts {
  title: string;
  message: string;
  /** Opens the app's page in the system settings. */
  confirm: string;
  dismiss: string;
}

export interface PickPhotoOptions {
  shape: CropShape;
  texts: CropperTexts;
  /** Shown when the app may not use the camera or the photos. */
  permissionAlert: PermissionAlertTexts;
}

export const PHOTO_SIZE = 1000;
export const PHOTO_QUALITY = 0.7;

export function cropperOptions(shape: CropShape, texts: CropperTexts) {
  return {
    mediaType: 'photo',
    useFrontCamera: true,
    cropping: true,
    ...(shape === 'round'
      ? {cropperCircleOverlay: true}
      : {freeStyleCropEnabled: true}),
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    forceJpg: true,
    compressImageQuality: PHOTO_QUALITY,
    cropperCancelText: texts.cancel,
    cropperChooseText: texts.choose,
    cropperToolbarTitle: texts.title,
    // The native cropper takes concrete colours, not palette references. Its
    // toolbar reaches under the status bar, which gets light icons on it.
    cropperToolbarColor: resolveColorSync(Colors.cropperBackground),
    cropperToolbarWidgetColor: resolveColorSync(Colors.cropperTitle),
    cropperStatusBarLight: false,
  } satisfies Options;
}

// The codes with which the picker reports a missing permission.
const PERMISSION_CODES: Record<PhotoSource, readonly string[]> = {
  gallery: ['E_PERMISSION_MISSING'],
  camera: ['E_PERMISSION_MISSING', 'E_PICKER_NO_CAMERA_PERMISSION'],
};

export function isPermissionFailure(
  source: PhotoSource,
  error: unknown,
): boolean {
  const code = (error as {code?: unknown} | null | undefined)?.code;
  return typeof code === 'string' && PERMISSION_CODES[source].includes(code);
}

function asPhoto(value: unknown): PickedPhoto | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  if (typeof first !== 'object' || first === null) {
    return undefined;
  }
  const {path, mime} = first as {path?: unknown; mime?: unknown};
  if (typeof path !== 'string' || !path || typeof mime !== 'string' || !mime) {
    return undefined;
  }
  return {path, mime};
}

export function showPermissionAlert(texts: PermissionAlertTexts): void {
  showAlert({
    title: texts.title,
    message: texts.message,
    dismissButton: {title: texts.dismiss},
    confirmButton: {
      title: texts.confirm,
      onPress: () => {
        Linking.openSettings().catch(unshownFailure('settings page'));
      },
    },
  });
}

/**
 * Opens the camera or the photos with the cropper and gives the cropped file,
 * or nothing when the user closed the picker, the app lacks the permission
 * (after the alert that leads to the system settings) or the picker answered
 * something unreadable. Never rejects.
 */
export async function pickPhoto(
  source: PhotoSource,
  {shape, texts, permissionAlert}: PickPhotoOptions,
): Promise<PickedPhoto | undefined> {
  const options = cropperOptions(shape, texts);
  try {
    const answer: unknown =
      source === 'camera'
        ? await ImageCropPicker.openCamera(options)
        : await ImageCropPicker.openPicker(options);
    return asPhoto(answer);
  } catch (error) {
    if (isPermissionFailure(source, error)) {
      showPermissionAlert(permissionAlert);
    }
    return undefined;
  }
}

/**
 * Removes a picked photo's file from the app's temporary folder, once nothing
 * needs it any more. Never rejects: a file left behind harms nobody.
 */
export function discardPhoto(path: string): Promise<void> {
  return Promise.resolve()
    .then(() => ImageCropPicker.cleanSingle(path))
    .catch(unshownFailure('photo file removal'));
}
