/*
 * Shows one meal of the plan and turns page changes and presses into recipe choices, pushed
 * screens and alerts. The meal in the props decides the pages and which of them is chosen; the
 * component itself holds the page shown, as state, and the page last settled on, as a plain field.
 * A settled page goes out as a mutation, its result comes back as a changed meal, and the update
 * hook scrolls only if the two disagree. The footer gets the page shown and hands its presses back
 * to the handlers here.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {ApolloClient} from '@apollo/client';
import equal from 'fast-deep-equal';

import {ApiClientContext, contextClient} from '../../../api';
import {showDemoAlert} from '../../../ui/demoAlert';
import {selectRecipe} from '../../../data/plan';
import {Goal, Lifestyle, MealType, knownValue} from '../../../graphql';
import {getString} from '../../../i18n';
import {showAlert} from '../../../ui/alert';
import {Colors} from '../../../ui/colors';
import {FontSize, fontStyle} from '../../../ui/fonts';
import {Swiper} from '../../../ui/swiper';
import {layoutWebViewScreen} from '../../common/webView';
import {
  RECIPE_CONTAINER_HEIGHT,
  RECIPE_IMAGE_HEIGHT,
  RecipeCard,
} from '../components';
import {ITEM_HEIGHT} from './PlanLayout';
import {FOOTER_HEIGHT, PlanMealFooter} from './PlanMealFooter';
import {
  EAT_OUT_ID,
  USER_ADDED_ID,
  planMealPages,
  selectedPageIndex,
} from './planMealPages';
import type {PlanMealPage} from './planMealPages';
import {
  addFavoriteToMealScreen,
  mealScreen,
  portionsScreen,
} from './pushedScreens';
import type {PlanMeal} from './types';
import {pushFrom, showModalFrom} from '../../../ui/press';
import {unshownFailure} from '../../../report';

/**
 * What remains of the row's fixed height: 394 - 44 = 350, less the recipe container. The three
 * parts therefore add up to the height the list calculates with.
 */
const MEAL_TYPE_HEIGHT = ITEM_HEIGHT - RECIPE_CONTAINER_HEIGHT - FOOTER_HEIGHT;

/**
 * The satisfies clause makes a meal type without a label a type error.
 */
const MEAL_TYPE_KEY = {
  breakfast: 'screen-main-plan-mealType-breakfast',
  lunch: 'screen-main-plan-mealType-lunch',
  dinner: 'screen-main-plan-mealType-dinner',
} as const satisfies Record<MealType, string>;

// A meal type the app does not know yet shows without its label.
function mealTypeLabel(type: unknown): string {
  // The server may send a value outside the enum, so the type is checked before it is used as a
  // key.
  const known = knownValue(MealType, type);
  return known ? getString(MEAL_TYPE_KEY[known]) : '';
}

export interface PlanMealItemProps {
  /**
   * The screen that the pushes and modals start from.
   */
  componentId: string;
  lifestyle: Lifestyle | null;
  goal: Goal | null;
  meal: PlanMeal;
  testID?: string;
}

interface State {
  // The page shown.
  index: number;
}

// The address of the eating-out advice for a diet, goal group and meal.
// An unknown diet counts as mixed, like a missing one; a meal type the app
// does not know has no advice page.
export function eatoutLinkKey(
  lifestyle: Lifestyle | null,
  goal: Goal | null,
  type: MealType,
): string | undefined {
  const meal = knownValue(MealType, type);
  if (!meal) {
    return undefined;
  }
  // A missing diet with goal lose and breakfast gives
  // screen-main-plan-eatoutLink-mixed-lose-breakfast. A goal of null counts as other, like every
  // goal except lose.
  const diet = knownValue(Lifestyle, lifestyle) ?? Lifestyle.Mixed;
  const group = goal === Goal.Lose ? 'lose' : 'other';
  return `screen-main-plan-eatoutLink-${diet}-${group}-${meal}`;
}

/**
 * Keyed by position, so a page keeps its key when another recipe takes its place.
 */
const keyExtractor = (_page: PlanMealPage, index: number) => String(index);

/**
 * One meal of the plan: its type, a swiper of the recipes to choose from and
 * a footer with the servings and the meal's status. Settling on a page
 * chooses that recipe on the server, with an optimistic answer; when the
 * meal's choice changes otherwise (a refused choice, a choice made
 * elsewhere), the swiper follows it.
 */
export default class PlanMealItem extends React.Component<
  PlanMealItemProps,
  State
> {
  static contextType = ApiClientContext;

  private swiper = React.createRef<Swiper<PlanMealPage>>();
  // The page the swiper rests on; drags and animated scrolls pass others.
  private settled: number;

  constructor(props: PlanMealItemProps) {
    super(props);
    // Page shown and page settled start out equal, so a first report of that same page chooses
    // nothing.
    const index = selectedPageIndex(props.meal);
    this.settled = index;
    this.state = {index};
  }

  private get client(): ApolloClient<object> {
    return contextClient(this.context);
  }

  shouldComponentUpdate(next: PlanMealItemProps, nextState: State) {
    // Compared by content: a new meal object with the same values, as a cache update can bring,
    // does not render the row again.
    return nextState.index !== this.state.index || !equal(next, this.props);
  }

  componentDidUpdate(previous: PlanMealItemProps) {
    // A page can rest where no recipe is chosen: on the favourites page settled is 4 while the
    // choice may be page 1. Without this return, an update that leaves the meal alone would scroll
    // the user away from there.
    if (equal(previous.meal, this.props.meal)) {
      return;
    }
    const selected = selectedPageIndex(this.props.meal);
    // After the user's own choice both are the same and nothing moves. If page 3 is refused and
    // the choice falls back to page 2, settled is still 3 and the swiper scrolls to 2.
    if (selected !== this.settled) {
      this.swiper.current?.scrollToPage(selected);
    }
  }

  // Every page the swiper reports, also while a drag is undecided: the footer
  // follows it.
  handleIndexChanged = (index: number) => {
    this.setState({index});
  };

  // Only the page the user settles on chooses a recipe.
  handleIndexSettled = (index: number) => {
    const previous = this.settled;
    // Set before the early return, so resting on a page that chooses nothing still counts as the
    // place to compare with next time.
    this.settled = index;
    this.setState({index});
    const {meal} = this.props;
    // Three rests choose nothing: the page it was on already, the favourites page (index 4 with
    // three alternatives), and the page the meal has chosen. The last one ends a scroll made by
    // the update hook, which would otherwise send the choice again.
    if (
      index === previous ||
      index > meal.alternatives.length ||
      index === selectedPageIndex(meal)
    ) {
      return;
    }
    this.selectRecipe(index);
  };

  private selectRecipe(index: number) {
    const {meal} = this.props;
    // Page 0 is eating out and passes no alternative; page 2 is alternatives[1].
    const chosen = index === 0 ? undefined : meal.alternatives[index - 1];
    selectRecipe(this.client, meal, chosen)
      // A refusal rolls the optimistic answer back; the swiper follows.
      .catch(unshownFailure('recipe choice'));
  }

  handlePress = (page: PlanMealPage) => {
    // The two special pages carry fixed ids in place of a recipe id; any other card opens this
    // meal's screen.
    switch (page.recipe.id) {
      case EAT_OUT_ID:
        this.handleEatoutPress();
        return;
      case USER_ADDED_ID:
        this.handleUserAddedPress();
        return;
      default:
        return pushFrom(this.props.componentId, {
          component: mealScreen(this.props.meal.id),
        });
    }
  };

  handleEatoutPress = () => {
    if (showDemoAlert()) {
      return;
    }
    const {lifestyle, goal, meal, componentId} = this.props;
    const link = eatoutLinkKey(lifestyle, goal, meal.type);
    // Without an advice page for the meal type the press does nothing.
    if (!link) {
      return;
    }
    pushFrom(componentId, {
      component: layoutWebViewScreen({
        uri: getString(link),
        title: getString('screen-main-plan-eatout-title'),
      }),
    });
  };

  handleUserAddedPress = () => {
    const {meal, componentId} = this.props;
    return pushFrom(componentId, {
      component: addFavoriteToMealScreen({
        excludedRecipeIDs: meal.alternatives.map(a => a.recipe.id),
        mealID: meal.id,
      }),
    });
  };

  handlePortionsPress = () => {
    const {meal} = this.props;
    // Checked before the bought mark: a meal both bought and on an open list gets the explanation,
    // not the question. If it is cooked and on a list, the cooked text wins.
    if (meal.cooked || meal.buying > 0) {
      return showAlert({
        title: getString('screen-main-plan-portionsAlert-title'),
        message: getString(
          meal.cooked
            ? 'screen-main-plan-portionsAlert-text-cooked'
            : 'screen-main-plan-portionsAlert-text-buying',
        ),
        acknowledgeButton: {
          title: getString('screen-main-plan-portionsAlert-acknowledge'),
        },
      });
    } else if (meal.bought) {
      return showAlert({
        title: getString('screen-main-plan-portionsAlert-bought-title'),
        message: getString('screen-main-plan-portionsAlert-bought-text'),
        dismissButton: {
          title: getString('screen-main-plan-portionsAlert-bought-dismiss'),
        },
        confirmButton: {
          title: getString('screen-main-plan-portionsAlert-bought-confirm'),
          onPress: this.showPortionsScreen,
        },
      });
    }
    return this.showPortionsScreen();
  };

  showPortionsScreen = () => {
    // Read when called, so a confirmation given late opens with the servings the meal has by then.
    const {id, portions} = this.props.meal;
    return showModalFrom(this.props.componentId, {
      stack: {
        children: [{component: portionsScreen({mealID: id, portions})}],
      },
    });
  };

  /**
   * Kept as a field so the swiper gets the same function on each render.
   */
  private renderPage = (page: PlanMealPage) => (
    <RecipeCard item={page} onPress={this.handlePress} />
  );

  render() {
    const {meal, testID} = this.props;
    const {index} = this.state;
    // Stricter than the footer's lock: a bought mark alone stops the swiping, though the servings
    // can still be changed after a question.
    const locked = meal.cooked || meal.bought || meal.buying > 0;
    return (
      <View testID={testID} style={styles.item}>
        <Text style={styles.mealType}>{mealTypeLabel(meal.type)}</Text>
        <Swiper
          ref={this.swiper}
          style={styles.swiper}
          data={planMealPages(meal)}
          keyExtractor={keyExtractor}
          renderPage={this.renderPage}
          initialIndex={index}
          onIndexChanged={this.handleIndexChanged}
          onIndexSettled={this.handleIndexSettled}
          showButtons
          buttonsStyle={styles.buttons}
          showPagination
          disabled={locked}
        />
        <PlanMealFooter
          index={index}
          meal={meal}
          onEatoutPress={this.handleEatoutPress}
          onPortionsPress={this.handlePortionsPress}
          onUserAddedPress={this.handleUserAddedPress}
        />
      </View>
    );
  }
}

/**
 * The label's line height fills the space above the swiper, and the arrow buttons cover only the
 * height of the recipe image.
 */
const styles = StyleSheet.create({
  item: {backgroundColor: Colors.background, height: ITEM_HEIGHT},
  mealType: {
    color: Colors.text,
    paddingHorizontal: '5%',
    textAlign: 'right',
    ...fontStyle(FontSize.xsmall, {lineHeight: MEAL_TYPE_HEIGHT}),
  },
  swiper: {flex: 0, height: RECIPE_CONTAINER_HEIGHT},
  buttons: {bottom: undefined, height: RECIPE_IMAGE_HEIGHT},
});
