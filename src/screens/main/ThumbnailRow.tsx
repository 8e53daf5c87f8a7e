import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, TextStyle} from 'react-native';

import {recipeThumbnailImageSource} from '../../api';
import type {Picture} from '../../api';
import {assets} from '../../ui/assets';
import {ROW_MARGIN} from '../../ui/lists/fixedItemLayout';
import type {PressAction} from '../../ui/press';
import {BodyText, MainText} from '../../ui/texts';
import {RemoteImage} from './RemoteImage';
import {FadingPressArea} from '../../ui/press';

/** Rows are 60 high with 3 above and below: a 66 slot of a fixed-height list. */
export const ROW_HEIGHT = 60;

export interface ThumbnailRowProps {
  thumbnail?: Picture;
  title: string;
  subtitle?: string | null;
  titleStyle?: StyleProp<TextStyle>;
  /** Half opacity for the thumbnail. */
  dimmed?: boolean;
  /** A tap anywhere on the row; without it the row takes no taps. */
  /** As a `PillButton`'s. */
  onPress?: PressAction;
  testID?: string;
  /** At the right end, such as a delete button. */
  accessory?: React.ReactNode;
}

// A recipe row of the favourites and past-meals lists: thumbnail, title and
// subtitle.
export function ThumbnailRow({
  thumbnail,
  title,
  subtitle,
  titleStyle,
  dimmed,
  onPress,
  testID,
  accessory,
}: ThumbnailRowProps) {
  const content = (
    <>
      <RemoteImage
        style={[styles.thumbnail, dimmed ? styles.dimmed : undefined]}
        source={recipeThumbnailImageSource(thumbnail)}
        placeholder={assets.placeholder.meal.small}
      />
      <View style={styles.texts}>
        <MainText style={titleStyle} numberOfLines={2}>
          {title}
        </MainText>
        {subtitle ? <BodyText numberOfLines={1}>{subtitle}</BodyText> : null}
      </View>
      {accessory}
    </>
  );
  return onPress ? (
    <FadingPressArea
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.5}
      onPress={onPress}
      style={styles.row}>
      {content}
    </FadingPressArea>
  ) : (
    <View testID={testID} style={styles.row}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    flexDirection: 'row',
    height: ROW_HEIGHT,
    marginVertical: ROW_MARGIN,
    paddingHorizontal: '5%',
  },
  thumbnail: {height: 60, marginRight: 12, width: 60},
  dimmed: {opacity: 0.5},
  texts: {flex: 1, justifyContent: 'center'},
});
