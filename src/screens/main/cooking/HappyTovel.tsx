import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {ChildMutateProps} from '@apollo/client/react/hoc';

import {ApiClientContext, contextClient} from '../../../api';
import type {Picture} from '../../../api';
import {
  countCookedRecipe,
  finishCookingOptions,
  withCookMeal,
} from '../../../data/meal';
import type {
  CookMealMutation,
  CookMealMutationVariables,
} from '../../../graphql';
import {getString} from '../../../i18n';
import {trackMealCooked} from '../../../native/analytics';
import {requestReview} from '../../../native/device';
import {PrimaryButton} from '../../../ui/buttons';
import {
  CookingPortionsInfo,
  CookingRecipeImage,
  CookingStepText,
} from './CookingStep';
import type {CookingStepRecord} from './CookingStep';
import {unshownFailure} from '../../../report';

/** How long after the second cooked meal the store review is asked for. */
export const REVIEW_DELAY = 1000;

export interface HappyTovelProps {
  mealID: string;
  step: CookingStepRecord;
  image?: Picture;
  portions: number;
  onFinishCooking: () => void;
}

type Props = ChildMutateProps<
  HappyTovelProps,
  CookMealMutation,
  CookMealMutationVariables
>;

// The last page of cooking: the last step, the dish and the user's share,
// and the button that marks the meal as cooked.
class HappyTovelView extends React.Component<Props> {
  static contextType = ApiClientContext;

  // One finish at a time: a second tap while the settings are read would
  // count the meal twice.
  private finishing = false;

  handleFinishCooking = () => {
    if (this.finishing) {
      return;
    }
    this.finishing = true;
    this.finish().catch(() => {
      // Without the count nothing is sent; the screen stays open.
      this.finishing = false;
    });
  };

  private async finish() {
    const client = contextClient(this.context);
    const {mealID, mutate, onFinishCooking} = this.props;
    const count = await countCookedRecipe(client);
    const cooked = mutate(finishCookingOptions(client, mealID));
    onFinishCooking();
    // The screen has closed by now; the review still follows the answer.
    cooked.then(() => {
      trackMealCooked();
      if (count === 2) {
        setTimeout(() => {
          requestReview().catch(unshownFailure('store review'));
        }, REVIEW_DELAY);
      }
    }, unshownFailure('cooked count'));
  }

  render() {
    const {step, image, portions} = this.props;
    return (
      <View testID="HappyTovel.Container" style={styles.container}>
        <CookingStepText>{step.text}</CookingStepText>
        <CookingRecipeImage image={image} />
        <CookingPortionsInfo portions={portions} />
        <View style={styles.button}>
          <PrimaryButton
            testID="HappyTovel.Finish"
            onPress={this.handleFinishCooking}>
            {getString('screen-main-cooking-finishCooking')}
          </PrimaryButton>
        </View>
      </View>
    );
  }
}

export const HappyTovel = withCookMeal<HappyTovelProps>()(HappyTovelView);

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    flex: 1,
    paddingHorizontal: '5%',
    paddingTop: 20,
  },
  button: {alignSelf: 'stretch'},
});
