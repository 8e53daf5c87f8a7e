import React, {useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {useApolloClient} from '@apollo/client';

import {uploadFile, usePendingRequest} from '../../../api';
import {showDemoAlert} from '../../../ui/demoAlert';
import {updateProfileImage} from '../../../data/profile';
import {UploadCategory} from '../../../graphql';
import {getString} from '../../../i18n';
import {hasCamera} from '../../../native';
import {discardPhoto, pickPhoto} from '../../../ui/photoPicker';
import type {PhotoSource, PickedPhoto} from '../../../ui/photoPicker';
import type {Profile} from './PersonalizationSummary';
import {ProfileImage} from './ProfileImage';
import {prefetch} from './prefetch';
import {PressArea} from '../../../ui/press';
import type {PressResult} from '../../../ui/press';
import {useAskSheet} from '../../../ui/sheets';

export interface ProfileImagePickerProps {
  profile: Pick<Profile, 'gender' | 'image'>;
  style?: StyleProp<ViewStyle>;
}

const KEY = 'screen-main-profile-';

/**
 * Built for each pick rather than at import, so the texts follow the language set at that moment.
 */
function pickerOptions(source: PhotoSource) {
  const alert =
    source === 'camera'
      ? {
          title: getString(`${KEY}cameraPermissionsAlert-title`),
          message: getString(`${KEY}cameraPermissionsAlert-text`),
          confirm: getString(`${KEY}cameraPermissionsAlert-confirm`),
          dismiss: getString(`${KEY}cameraPermissionsAlert-dismiss`),
        }
      : {
          title: getString(`${KEY}galleryPermissionsAlert-title`),
          message: getString(`${KEY}galleryPermissionsAlert-text`),
          confirm: getString(`${KEY}galleryPermissionsAlert-confirm`),
          dismiss: getString(`${KEY}galleryPermissionsAlert-dismiss`),
        };
  return {
    shape: 'round' as const,
    texts: {
      cancel: getString(`${KEY}cropper-cancel`),
      choose: getString(`${KEY}cropper-choose`),
      title: getString(`${KEY}cropper-title`),
    },
    permissionAlert: alert,
  };
}

/**
 * The profile picture and its actions: a new photo from the camera or the
 * photos, or none. A new photo shows from its file at once and stays until
 * the server's copy is in the image cache.
 */
export function ProfileImagePicker({profile, style}: ProfileImagePickerProps) {
  const client = useApolloClient();
  const askSheet = useAskSheet();
  // Unset: the server's picture; null: deleting; a path: a new photo.
  const [uploading, setUploading] = useState<string | null | undefined>();
  // A started change runs on to the server and the cache, also when the
  // profile closes (a tab rebuild, a logout); only the screen hears nothing
  // more of it.
  const change = usePendingRequest();
  // Each change of picture gets the next number; an older one stops.
  const generation = useRef(0);
  const lastUpdate = useRef<Promise<unknown>>(Promise.resolve());

  const setUserImage = (file?: PickedPhoto) => {
    const mine = (generation.current += 1);
    const current = () => generation.current === mine;
    const chain = async (): Promise<boolean> => {
      // The cropped file has served once its upload has ended either way.
      const imageId = file
        ? await uploadFile(client, {
            category: UploadCategory.User,
            contentType: file.mime,
            path: file.path,
          }).finally(() => discardPhoto(file.path))
        : null;
      // Answers of the picture change arrive in the order of the picks, so
      // an earlier pick never lands on top of a later one.
      await lastUpdate.current.catch(() => {
        // The earlier pick's own handler took its failure.
      });
      if (!current()) {
        return false;
      }
      const update = updateProfileImage(client, imageId);
      lastUpdate.current = update;
      const {data} = await update;
      const uri = data?.updateMe.image?.uri;
      return uri ? prefetch(uri) : true;
    };
    change.start(chain(), {
      next: loaded => {
        if (loaded) {
          setUploading(undefined);
        }
      },
      // The server's picture (the old one, or none) shows again.
      error: () => setUploading(undefined),
    });
  };

  const choose = async (source: PhotoSource) => {
    const photo = await pickPhoto(source, pickerOptions(source));
    if (photo) {
      setUploading(photo.path);
      setUserImage(photo);
    }
  };

  const handleDeleteImage = () => {
    setUploading(null);
    setUserImage();
  };

  const handleImagePress = () => {
    if (showDemoAlert()) {
      return;
    }
    const entries: {
      title: string;
      action?: () => PressResult;
      destructive?: true;
    }[] = [];
    if (hasCamera()) {
      entries.push({
        title: getString(`${KEY}image-camera`),
        action: () => choose('camera'),
      });
    }
    entries.push({
      title: getString(`${KEY}image-choose`),
      action: () => choose('gallery'),
    });
    if (profile.image?.uri) {
      entries.push({
        title: getString(`${KEY}image-delete`),
        action: handleDeleteImage,
        destructive: true,
      });
    }
    entries.push({title: getString(`${KEY}image-cancel`)});
    const destructive = entries.findIndex(entry => entry.destructive);
    // Held from the sheet to the picked photo's hand-over.
    return askSheet({
      title: getString(`${KEY}image-title`),
      options: entries.map(entry => entry.title),
      cancelButtonIndex: entries.length - 1,
      destructiveButtonIndex: destructive >= 0 ? destructive : undefined,
    }).then(index =>
      index === undefined ? undefined : entries[index]?.action?.(),
    );
  };

  return (
    <View style={[styles.center, style]}>
      <PressArea
        testID="ProfileImagePicker.Image"
        accessibilityRole="button"
        accessibilityLabel={getString(`${KEY}image-title`)}
        onPress={handleImagePress}>
        <ProfileImage profile={profile} sourceURI={uploading} />
      </PressArea>
    </View>
  );
}

const styles = StyleSheet.create({
  center: {alignItems: 'center'},
});
