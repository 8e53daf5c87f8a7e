/*
 * Shows a meal's recipe as swipeable pages, one for each step, and ends with a page on which the
 * user finishes cooking. Settings and the meal query arrive as props from the two wrappers at the
 * bottom; the class turns the data into pages and copies the recipe's title and subtitle into the
 * native top bar. Finishing dismisses the modal first and then calls `onFinish`.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Navigation} from 'react-native-navigation';
import type {EventSubscription, Options} from 'react-native-navigation';
import type {DataValue} from '@apollo/client/react/hoc';

import {withCooking} from '../../../data/meal';
import {withClientSettings} from '../../../data/settings';
import type {ClientSettingsData} from '../../../data/settings';
import type {CookingQuery, CookingQueryVariables} from '../../../graphql';
import {keepAwakeWhileShown} from '../../../ui/IdleTimer';
import {ScreenContainer} from '../../../ui/containers';
import {makeCancelButton} from '../../../ui/navigation';
import {Swiper, layout as swiperLayout} from '../../../ui/swiper/Swiper';
import {CookingStep} from './CookingStep';
import type {CookingStepRecord} from './CookingStep';
import {HappyTovel} from './HappyTovel';

export interface CookingScreenProps {
  mealID: string;
  /** Run after the user has finished cooking and the modal is dismissed. */
  onFinish?: () => void;
}

/**
 * The three types mirror the wrapping: the outer wrapper adds `settings`, the inner one `data`.
 * Both are optional, so the view must cope without them.
 */
type OwnProps = CookingScreenProps & {componentId: string};
type SettingsProps = OwnProps & {settings?: ClientSettingsData};
type Props = SettingsProps & {
  data?: DataValue<CookingQuery, CookingQueryVariables>;
};

/**
 * One shared array, so that renders without data pass the swiper the same object each time.
 */
const NO_STEPS: readonly CookingStepRecord[] = [];
/**
 * A step record has no id, so its position serves as the key.
 */
const pageKey = (_: CookingStepRecord, index: number) => String(index);

// Step-by-step cooking of one meal's recipe, a full-screen modal over the
// meal screen; the display stays on while it is shown.
export class CookingScreenView extends React.Component<Props> {
  static options(): Options {
    return {topBar: {leftButtons: [makeCancelButton()]}};
  }

  private navigationSubscription: EventSubscription | undefined;
  private keepingAwake: {remove(): void} | undefined;
  /**
   * The title and subtitle last merged, joined into one key; undefined until the first merge.
   */
  private shownTitle: string | undefined;
  private subtitleShown = false;

  componentDidMount() {
    const {componentId} = this.props;
    this.keepingAwake = keepAwakeWhileShown(componentId);
    // Data that is ready at mount may cause no later update, so the appearance of the screen sets
    // the title as well.
    this.navigationSubscription = Navigation.events().registerComponentListener(
      {componentDidAppear: () => this.updateTitle()},
      componentId,
    );
  }

  componentDidUpdate() {
    // Runs after each update; the comparison with `shownTitle` keeps it from merging the same
    // texts again.
    this.updateTitle();
  }

  componentWillUnmount() {
    this.navigationSubscription?.remove();
    this.navigationSubscription = undefined;
    this.keepingAwake?.remove();
    this.keepingAwake = undefined;
  }

  private get meal() {
    return this.props.data?.me?.meal ?? undefined;
  }

  // Merged once the screen is shown, never before it has mounted.
  private updateTitle() {
    const recipe = this.meal?.selectedRecipe;
    if (!recipe) {
      return;
    }
    const key = `${recipe.title}\n${recipe.subtitle}`;
    if (key === this.shownTitle) {
      return;
    }
    this.shownTitle = key;
    // Merged options keep an earlier subtitle, so one that has become empty
    // is cleared with an empty text.
    const subtitle = recipe.subtitle ?? '';
    // If "A" becomes empty, one merge carries the empty text and resets the flag; later merges
    // leave the subtitle out until there is one again.
    const mergeSubtitle = subtitle !== '' || this.subtitleShown;
    this.subtitleShown = subtitle !== '';
    Navigation.mergeOptions(this.props.componentId, {
      topBar: {
        title: {text: recipe.title},
        ...(mergeSubtitle ? {subtitle: {text: subtitle}} : {}),
      },
    });
  }

  /**
   * The `catch` stands before the `then`, so `onFinish` runs once after the dismissal, whether it
   * succeeded or failed.
   */
  handleFinishCooking = () => {
    const {componentId, onFinish} = this.props;
    Navigation.dismissModal(componentId)
      .catch(() => {
        // Closed already; the finish goes on all the same.
      })
      .then(() => onFinish?.());
  };

  private renderPage = (step: CookingStepRecord, index: number) => {
    const meal = this.meal;
    const recipe = meal?.selectedRecipe;
    const steps = recipe?.steps ?? NO_STEPS;
    // With three steps and two servings, index 2 becomes the finish page. With zero or unknown
    // servings it stays a plain step, without a finish button.
    if (meal?.portions && recipe && index === steps.length - 1) {
      return (
        <View style={styles.page}>
          <HappyTovel
            mealID={meal.id}
            step={step}
            image={recipe.image}
            portions={meal.portions}
            onFinishCooking={this.handleFinishCooking}
          />
        </View>
      );
    }
    return (
      <View style={styles.page}>
        <CookingStep step={step} />
      </View>
    );
  };

  render() {
    // Until the query has answered, the swiper is drawn with no pages.
    const steps = this.meal?.selectedRecipe?.steps ?? NO_STEPS;
    return (
      <ScreenContainer testID="CookingScreen.Container">
        <Swiper
          componentId={this.props.componentId}
          data={steps}
          keyExtractor={pageKey}
          renderPage={this.renderPage}
          showButtons
          buttonsStyle={styles.buttons}
          showPagination
        />
      </ScreenContainer>
    );
  }
}

/**
 * Settings are the outer wrapper because the cooking query takes its units from them.
 */
export const CookingScreen = withClientSettings<OwnProps>()(
  withCooking<SettingsProps>()(CookingScreenView),
);

/**
 * The bottom padding equals the height of the pagination, which keeps page content clear of it.
 */
const styles = StyleSheet.create({
  page: {flex: 1, paddingBottom: swiperLayout.pagination.height},
  buttons: {alignItems: 'flex-end'},
});
