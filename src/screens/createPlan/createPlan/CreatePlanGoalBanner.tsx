/*
 * Draws the goal's picture across the window, darkens it towards the bottom and writes a text over
 * it. The plan profile decides the picture, by goal and gender, and the text: the number of weeks,
 * or a healthy message when there is none. All sizes follow from the window width, so the banner
 * adapts when the window changes.
 */
import React from 'react';
import {Image, StyleSheet, View, useWindowDimensions} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import {getString} from '../../../i18n';
import {assets} from '../../../ui/assets';
import {Colors} from '../../../ui/colors';
import {FontSize, fontStyle} from '../../../ui/fonts';
import {BodyText, TitleText} from '../../../ui/texts';
import {PlanProfile, genderOf, goalOf, planWeeks} from './profile';

/**
 * Width divided by height: a window 360 wide gives a picture 300 high.
 */
const PICTURE_RATIO = 1.2;
const NARROW_WINDOW = 350;

/** The banner's greatest height for a window of the given width. */
export function bannerMaxHeight(windowWidth: number): number {
  // A width of exactly 350 still counts as narrow.
  return windowWidth <= NARROW_WINDOW ? 200 : 500;
}

export interface CreatePlanGoalBannerProps {
  data: PlanProfile;
}

// The goal's picture with how long the way to it takes.
export function CreatePlanGoalBanner({data}: CreatePlanGoalBannerProps) {
  const {width} = useWindowDimensions();
  const pictureHeight = width / PICTURE_RATIO;
  // At a width of 320 the picture is 267 high but the banner only 200. The picture keeps its full
  // height and hangs from the top, so the banner cuts off its lower part.
  const height = Math.min(pictureHeight, bannerMaxHeight(width));
  // Undefined selects the healthy text; a count of 0 would still be shown as weeks.
  const weeks = planWeeks(data);
  return (
    <View testID="CreatePlanGoalBanner" style={[styles.banner, {height}]}>
      <Image
        source={assets.create[goalOf(data)][genderOf(data)]}
        resizeMode="cover"
        style={[styles.picture, {width, height: pictureHeight}]}
      />
      <LinearGradient
        colors={['transparent', 'black']}
        style={StyleSheet.absoluteFill}
      />
      <View
        style={[
          styles.texts,
          {paddingHorizontal: width * 0.05, paddingVertical: height * 0.06},
        ]}>
        {weeks === undefined ? (
          <TitleText style={[styles.text, styles.healthy]}>
            {getString('screen-start-createPlan-healthy')}
          </TitleText>
        ) : (
          <>
            <BodyText style={[styles.text, styles.weeksTitle]}>
              {getString('screen-start-createPlan-weeks-title')}
            </BodyText>
            <TitleText style={styles.text}>
              {getString('screen-start-createPlan-weeks-value', {weeks})}
            </TitleText>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {justifyContent: 'flex-end', overflow: 'hidden', width: '100%'},
  picture: {left: 0, position: 'absolute', top: 0},
  texts: {alignItems: 'center'},
  text: {color: Colors.primaryText, textAlign: 'center'},
  healthy: fontStyle(FontSize.xxlarge),
  weeksTitle: fontStyle(FontSize.xlarge),
});
