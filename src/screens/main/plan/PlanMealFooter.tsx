/*
 * Draws the strip below a plan meal's swiper and turns its presses into marks on the meal, alerts
 * or calls back to the parent. The page index and the meal come in as props, and from them the
 * footer picks the left button and works out the status pill on each render. A press on the pill
 * works the status out again and, for a cooked or bought meal, asks before the mark is taken back.
 * Nothing is kept here, so a changed mark shows once the parent passes the changed meal.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {ApolloClient} from '@apollo/client';

import {ApiClientContext, contextClient} from '../../../api';
import {buyMeal, cookMeal} from '../../../data/meal';
import {getString} from '../../../i18n';
import {showAlert} from '../../../ui/alert';
import {assets} from '../../../ui/assets';
import {Colors} from '../../../ui/colors';
import {IconPillButton} from '../../../ui/buttons';
import {MealStatusPill, mealStatus} from '../components';
import {showsUserAddedRecipe} from './planMealPages';
import type {PlanMeal} from './types';
import {unshownFailure} from '../../../report';
import type {PressAction} from '../../../ui/press';

/**
 * Exported because the plan item subtracts it from its own fixed height to size the meal type
 * label.
 */
export const FOOTER_HEIGHT = 44;

export interface PlanMealFooterProps {
  // The page the swiper shows.
  index: number;
  meal: PlanMeal;
  onEatoutPress: () => void;
  /**
   * Called even while the servings are greyed: the parent decides whether to explain the lock, ask
   * first or open the servings.
   */
  onPortionsPress: PressAction;
  onUserAddedPress: PressAction;
}

// The servings (or the eating-out advice) and the meal's status, each with
// its own action.
export class PlanMealFooter extends React.PureComponent<PlanMealFooterProps> {
  static contextType = ApiClientContext;

  /**
   * Read from the context at each use, so a mutation goes through the client provided at that
   * moment.
   */
  private get client(): ApolloClient<object> {
    return contextClient(this.context);
  }

  /**
   * The promise is not returned, so the catch here is the one place where a failed mutation is
   * handled; the alert's button does not wait for it.
   */
  private mutateCooked(cooked: boolean) {
    cookMeal(this.client, this.props.meal.id, cooked).catch(
      unshownFailure('cooked mark'),
    );
  }

  private mutateBought(bought: boolean) {
    buyMeal(this.client, this.props.meal.id, bought).catch(
      unshownFailure('bought mark'),
    );
  }

  // The alert can be confirmed after the meal has changed: then nothing.
  resetCooked = () => {
    // Props are read at confirmation, not when the alert opened: of two open questions, the second
    // finds the mark gone and sends nothing.
    if (this.props.meal.cooked) {
      this.mutateCooked(false);
    }
  };

  resetBought = () => {
    if (this.props.meal.bought) {
      this.mutateBought(false);
    }
  };

  /**
   * Works out the status with the same call as render, so the alert fits the pill. A cooked or
   * bought mark can be taken back after a question, a meal on a shopping list only gets an
   * explanation, and a recipe the user put in goes back to the parent's picker.
   */
  handleStatusPress = () => {
    const {meal, index, onUserAddedPress} = this.props;
    switch (mealStatus(meal, showsUserAddedRecipe(meal, index))) {
      case 'cooked':
        return showAlert({
          title: getString('screen-main-plan-statusAlert-cooked-title'),
          message: getString('screen-main-plan-statusAlert-cooked-text'),
          dismissButton: {
            title: getString('screen-main-plan-statusAlert-cooked-dismiss'),
          },
          confirmButton: {
            title: getString('screen-main-plan-statusAlert-cooked-confirm'),
            destructive: true,
            onPress: this.resetCooked,
          },
        });
      case 'bought':
        return showAlert({
          title: getString('screen-main-plan-statusAlert-bought-title'),
          message: getString('screen-main-plan-statusAlert-bought-text'),
          dismissButton: {
            title: getString('screen-main-plan-statusAlert-bought-dismiss'),
          },
          confirmButton: {
            title: getString('screen-main-plan-statusAlert-bought-confirm'),
            destructive: true,
            onPress: this.resetBought,
          },
        });
      case 'buying':
        return showAlert({
          title: getString('screen-main-plan-statusAlert-buying-title'),
          message: getString('screen-main-plan-statusAlert-buying-text'),
          acknowledgeButton: {
            title: getString('screen-main-plan-statusAlert-buying-acknowledge'),
          },
        });
      case 'userAdded':
        return onUserAddedPress();
    }
  };

  render() {
    const {index, meal, onEatoutPress, onPortionsPress} = this.props;
    const status = mealStatus(meal, showsUserAddedRecipe(meal, index));
    // A bought mark alone does not grey the servings, since the parent still lets them be changed
    // after a question. Bought with buying 1 is greyed, bought with buying 0 is not.
    const locked = meal.cooked || meal.buying > 0;
    // Page 0 is eating out and has no servings, so it links to the advice. The right half is left
    // out when there is no status, and the left part then takes the whole row.
    return (
      <View style={styles.footer}>
        <View style={[styles.part, styles.start]}>
          {index === 0 ? (
            <IconPillButton
              testID="PlanMealFooter.EatoutLink"
              icon={assets.icon.eatoutLink}
              onPress={onEatoutPress}>
              {getString('screen-main-plan-eatoutLink')}
            </IconPillButton>
          ) : (
            <IconPillButton
              testID="PlanMealFooter.Portions"
              icon={assets.icon.portions}
              greyed={locked}
              onPress={onPortionsPress}>
              {getString('screen-main-plan-portions', {
                portions: meal.portions,
              })}
            </IconPillButton>
          )}
        </View>
        {status ? (
          <View style={[styles.part, styles.end]}>
            <MealStatusPill
              testID="PlanMealFooter.Status"
              status={status}
              greyed={meal.buying > 0}
              onPress={this.handleStatusPress}
            />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  footer: {
    borderTopColor: Colors.border,
    borderTopWidth: 1,
    flexDirection: 'row',
    height: FOOTER_HEIGHT,
    marginHorizontal: '5%',
  },
  part: {flex: 1, justifyContent: 'center'},
  start: {alignItems: 'flex-start'},
  end: {alignItems: 'flex-end'},
});
