/*
 * Offers the cooking actions of one meal and keeps no state of its own: the cooked prop alone
 * decides which buttons appear. Starting opens the cooking screen in a modal and hands it a
 * callback that later pops the meal screen beneath. Marking and unmarking both run through
 * cookMeal, which takes the client from the context and reports a failure without showing it.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Navigation} from 'react-native-navigation';

import {ApiClientContext, contextClient} from '../../../api';
import {cookMeal} from '../../../data/meal';
import {getString} from '../../../i18n';
import {PrimaryButton, TextButton} from '../../../ui/buttons';
import {layout as buttonLayout} from '../../../ui/buttons/PrimaryButton';
import {layoutCookingScreen} from '../cooking';
import {showModalFrom} from '../../../ui/press';
import {unshownFailure} from '../../../report';

export interface MealCookButtonsProps {
  /** The meal screen's own component id. */
  componentId: string;
  mealID: string;
  cooked: boolean;
  /**
   * Hides only the button that marks the meal; starting to cook and taking a mark back stay
   * possible.
   */
  disableMarkAsCooked?: boolean;
}

// Start cooking, or mark the meal as cooked or uncooked.
export class MealCookButtons extends React.Component<MealCookButtonsProps> {
  /**
   * Makes React fill this.context with the value that contextClient turns into the client.
   */
  static contextType = ApiClientContext;

  handleCooking = () =>
    showModalFrom(this.props.componentId, {
      stack: {
        children: [
          {
            component: layoutCookingScreen({
              mealID: this.props.mealID,
              onFinish: this.handleFinishCooking,
            }),
          },
        ],
      },
    });

  // Back to where the meal was opened.
  handleFinishCooking = () => {
    Navigation.pop(this.props.componentId).catch(() => {
      // The screen may be gone already.
    });
  };

  /**
   * Returns the promise instead of dropping it, as the button can only wait for an answer it is
   * given.
   */
  handleSetCooked = () => this.cookMeal(true);

  handleSetUncooked = () => this.cookMeal(false);

  // The press waits for the answer: a double tap sends one mark.
  cookMeal(cooked: boolean): Promise<unknown> {
    // A refusal withdraws the optimistic mark; nothing is shown.
    return cookMeal(
      contextClient(this.context),
      this.props.mealID,
      cooked,
    ).catch(unshownFailure('cooked mark'));
  }

  render() {
    const {cooked, disableMarkAsCooked} = this.props;
    return (
      <View style={styles.block}>
        {cooked ? (
          <TextButton
            testID="MealScreen.Uncook"
            onPress={this.handleSetUncooked}>
            {getString('screen-main-meal-markAsUncooked')}
          </TextButton>
        ) : (
          <>
            <PrimaryButton
              testID="MealScreen.Cook"
              onPress={this.handleCooking}>
              {getString('screen-main-meal-startCooking')}
            </PrimaryButton>
            {disableMarkAsCooked ? null : (
              <TextButton
                testID="MealScreen.MarkCooked"
                onPress={this.handleSetCooked}>
                {getString('screen-main-meal-markAsCooked')}
              </TextButton>
            )}
          </>
        )}
      </View>
    );
  }
}

/**
 * Room for two buttons at all times, so the content around the block does not jump when a cooked
 * meal shows only one.
 */
const styles = StyleSheet.create({
  block: {alignSelf: 'stretch', height: 2 * buttonLayout.height},
});
