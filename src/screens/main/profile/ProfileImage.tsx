/*
 * Draws the round profile picture from two inputs: the picker's pending change and the stored
 * profile. shownPicture picks one source and names a uri only for pictures that have to load.
 * ProfileImage compares that uri with the last one that finished loading and keeps the gender
 * placeholder in the frame until the two match.
 */
import React, {useState} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import type {ImageSourcePropType, ViewProps} from 'react-native';

import {profileImageSource} from '../../../api';
import {isInDemoMode} from '../../../config';
import {assets} from '../../../ui/assets';
import {Colors} from '../../../ui/colors';
import type {Profile} from './PersonalizationSummary';

export const PROFILE_IMAGE_SIZE = 120;

export interface ProfileImageProps extends ViewProps {
  profile: Pick<Profile, 'gender' | 'image'>;
  /** The picker's upload: unset, null while deleting, or a local file. */
  sourceURI: string | null | undefined;
}

function placeholderOf(gender: string | null | undefined) {
  // Everything but 'male', null and undefined included, gets the female placeholder.
  return gender === 'male'
    ? assets.placeholder.profile.male
    : assets.placeholder.profile.female;
}

interface ShownPicture {
  source: ImageSourcePropType;
  /** A file or a server picture, which takes a moment to load. */
  uri?: string;
}

export function shownPicture({
  profile,
  sourceURI,
}: Pick<ProfileImageProps, 'profile' | 'sourceURI'>): ShownPicture {
  if (isInDemoMode()) {
    return {source: assets.buying.nelka};
  }
  // null must be told apart from undefined: during a delete profile.image can still hold the old
  // picture, and falling through would show it again.
  if (sourceURI === null) {
    return {source: placeholderOf(profile.gender)};
  }
  if (typeof sourceURI === 'string') {
    return {source: profileImageSource({uri: sourceURI}), uri: sourceURI};
  }
  if (profile.image?.uri) {
    return {source: profileImageSource(profile.image), uri: profile.image.uri};
  }
  return {source: placeholderOf(profile.gender)};
}

// The round picture with the edit mark; the gender placeholder stands in
// while a picture loads.
export function ProfileImage({profile, sourceURI, ...view}: ProfileImageProps) {
  const {source, uri} = shownPicture({profile, sourceURI});
  const [loadedURI, setLoadedURI] = useState<string>();
  // A new uri counts as loading at once, with no state to reset: with loadedURI 'a' and uri 'b'
  // this is true until onLoad stores 'b'. Sources without a uri never wait.
  const loading = uri !== undefined && loadedURI !== uri;
  return (
    <View {...view}>
      <View style={styles.frame}>
        {loading ? (
          <Image
            testID="ProfileImage.Placeholder"
            source={placeholderOf(profile.gender)}
            style={styles.picture}
          />
        ) : null}
        <Image
          testID="ProfileImage.Picture"
          source={source}
          onLoad={() => setLoadedURI(uri)}
          style={[styles.picture, loading && styles.hidden]}
        />
      </View>
      <Image source={assets.icon.editProfile} style={styles.edit} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: PROFILE_IMAGE_SIZE / 2,
    height: PROFILE_IMAGE_SIZE,
    overflow: 'hidden',
    width: PROFILE_IMAGE_SIZE,
  },
  picture: {
    height: PROFILE_IMAGE_SIZE,
    left: 0,
    position: 'absolute',
    top: 0,
    width: PROFILE_IMAGE_SIZE,
  },
  hidden: {opacity: 0},
  edit: {bottom: 0, position: 'absolute', right: 0, tintColor: Colors.primary},
});
