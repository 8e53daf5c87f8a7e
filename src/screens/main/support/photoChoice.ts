/*
 * Turns a press on the picture button into at most one photo for the caller. A press passes the
 * demo check, asks in a sheet for a source, and hands the chosen source to the picker with texts
 * looked up at that moment. The promise given back to the press spans both steps, and a failure of
 * the picking step ends in the report handler instead of reaching the button.
 */
import {useCallback} from 'react';

import {showDemoAlert} from '../../../ui/demoAlert';
import {getString} from '../../../i18n';
import {hasCamera} from '../../../native';
import {pickPhoto} from '../../../ui/photoPicker';
import type {PickedPhoto, PhotoSource} from '../../../ui/photoPicker';
import {unshownFailure} from '../../../report';
import type {PressResult} from '../../../ui/press';
import {useAskSheet} from '../../../ui/sheets';

/**
 * Built per call, so the strings are looked up when the picker opens and not when the module
 * loads.
 */
function photoTexts() {
  return {
    shape: 'free' as const,
    texts: {
      cancel: getString('screen-main-support-cropper-cancel'),
      choose: getString('screen-main-support-cropper-choose'),
      title: getString('screen-main-support-cropper-title'),
    },
  };
}

function permissionAlert(source: PhotoSource) {
  return source === 'camera'
    ? {
        title: getString('screen-main-support-cameraPermissionsAlert-title'),
        message: getString('screen-main-support-cameraPermissionsAlert-text'),
        confirm: getString(
          'screen-main-support-cameraPermissionsAlert-confirm',
        ),
        dismiss: getString(
          'screen-main-support-cameraPermissionsAlert-dismiss',
        ),
      }
    : {
        title: getString('screen-main-support-galleryPermissionsAlert-title'),
        message: getString('screen-main-support-galleryPermissionsAlert-text'),
        confirm: getString(
          'screen-main-support-galleryPermissionsAlert-confirm',
        ),
        dismiss: getString(
          'screen-main-support-galleryPermissionsAlert-dismiss',
        ),
      };
}

/**
 * The composer's picture button: an action sheet of the camera (where there
 * is one) and the gallery, then the picker and cropper. `onPhoto` gets the
 * cropped picture; a cancel anywhere gives nothing.
 */
export function usePhotoChoice(
  onPhoto: (photo: PickedPhoto) => void,
): () => PressResult {
  const askSheet = useAskSheet();

  const takePhoto = useCallback(
    async (source: PhotoSource) => {
      const photo = await pickPhoto(source, {
        ...photoTexts(),
        permissionAlert: permissionAlert(source),
      });
      if (photo) {
        onPhoto(photo);
      }
    },
    [onPhoto],
  );

  return useCallback(() => {
    if (showDemoAlert()) {
      return;
    }
    const sources: PhotoSource[] = hasCamera()
      ? ['camera', 'gallery']
      : ['gallery'];
    // The source labels keep the order of sources and cancel comes last, so the cancel index
    // equals sources.length: 2 with a camera, 1 without.
    const options = [
      ...sources.map(source =>
        getString(
          source === 'camera'
            ? 'screen-main-support-image-camera'
            : 'screen-main-support-image-choose',
        ),
      ),
      getString('screen-main-support-image-cancel'),
    ];
    // Held from the sheet until the picker has closed.
    return askSheet({options, cancelButtonIndex: sources.length}).then(
      index => {
        // Cancel's index lies one past the end of sources, so it reads undefined, the same as a
        // sheet closed without an index. Without a camera, index 0 is the gallery.
        const source = index === undefined ? undefined : sources[index];
        return source
          ? takePhoto(source).catch(unshownFailure('chat photo'))
          : undefined;
      },
    );
  }, [askSheet, takePhoto]);
}
