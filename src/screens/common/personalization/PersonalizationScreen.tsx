import React from 'react';
import {StyleSheet} from 'react-native';
import {getApolloContext} from '@apollo/client';
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';
import type {Options} from 'react-native-navigation';

import {ClientSettingsDocument} from '../../../graphql';
import type {UnitSystem} from '../../../graphql';
import {getString, getUnitSystem} from '../../../i18n';
import {Colors} from '../../../ui/colors';
import {ScreenContainer} from '../../../ui/containers';
import {
  makeBackButton,
  makeCancelButton,
  registerComponent,
} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import {compareDates, today} from './calendarDate';
import {
  ActivityLevelItem,
  DateOfBirthItem,
  GenderItem,
  GoalItem,
  HeightItem,
  IntermittentFastingItem,
  LifestyleItem,
  SportItem,
  TargetWeightItem,
  WeightDeltaItem,
  WeightItem,
} from './components/items';
import {
  Page,
  Personalization,
  PersonalizationAnswers,
  PersonalizationInput,
} from './model';
import {
  genActivityLevelOptions,
  genDateOfBirthOptions,
  genGenderOptions,
  genGoalOptions,
  genHeightOptions,
  genIntermittentFastingOptions,
  genLifestyleOptions,
  genSportOptions,
  genTargetWeightOptions,
  genWeightDeltaOptions,
  genWeightOptions,
} from './options';
import {pageTitles, pages} from './pages';
import {Wizard, WizardUpdate} from './Wizard';

export const PERSONALIZATION_SCREEN = 'plenko.Common.Personalization';

export interface FinishItem {
  title: string;
  buttonTitle: string;
  comp: (answers: PersonalizationAnswers) => React.ReactNode;
  showLoading?: boolean;
}

export interface PersonalizationScreenProps {
  personalization?: PersonalizationInput | null;
  hideGoal?: boolean;
  isModal?: boolean;
  finishItem?: FinishItem;
  /**
   * Called with the finished answers. With `showLoading`, a promise that
   * fails ends the last button's loading state, so the user can try again.
   */
  onFinish: (
    componentId: string,
    answers: PersonalizationAnswers,
  ) => void | Promise<unknown>;
}

type Props = PersonalizationScreenProps & {componentId: string};

// The user's unit setting when the client has it, else the device's.
function initialUnitSystem(
  client: ApolloClient<NormalizedCacheObject> | undefined,
): UnitSystem {
  try {
    const data = client?.readQuery({query: ClientSettingsDocument});
    return getUnitSystem(data?.clientSettings.unitSystem);
  } catch {
    return getUnitSystem();
  }
}

/** The questionnaire as a screen; it hands the answers to `onFinish`. */
export class PersonalizationScreen extends React.Component<Props> {
  static contextType = getApolloContext();

  static options(props: Props): Options {
    const first = pages(
      new Personalization('metric', props.personalization),
      !!props.hideGoal,
      !!props.finishItem,
    )[0];
    return {
      topBar: {
        testID: 'PersonalizationScreen.TopBar',
        // Our own back button steps back a page before it leaves.
        backButton: {visible: false},
        leftButtons: [props.isModal ? makeCancelButton() : makeBackButton()],
        title: {text: first ? pageTitles[first]() : ''},
      },
    };
  }

  private personalization: Personalization;

  constructor(
    props: Props,
    context: React.ContextType<ReturnType<typeof getApolloContext>>,
  ) {
    super(props, context);
    this.personalization = new Personalization(
      initialUnitSystem(context?.client as ApolloClient<NormalizedCacheObject>),
      props.personalization,
    );
  }

  private pageKeys = () =>
    pages(this.personalization, !!this.props.hideGoal, !!this.props.finishItem);

  private renderTitle = (key: Page) =>
    key === 'finish' ? this.props.finishItem?.title ?? '' : pageTitles[key]();

  private renderNextTitle = (key: Page) =>
    key === 'finish'
      ? this.props.finishItem?.buttonTitle ?? ''
      : getString('screen-common-personalization-next');

  private allowNext = (key: Page): boolean => {
    const p = this.personalization;
    switch (key) {
      case 'finish':
        return true;
      case 'dob':
        return (
          compareDates(p.dob, genDateOfBirthOptions(today()).maxValue) <= 0
        );
      default:
        return p[key] !== undefined;
    }
  };

  private onFinish = () => {
    const answers = this.personalization.toObject();
    return answers
      ? this.props.onFinish(this.props.componentId, answers)
      : undefined;
  };

  private unitChange = (unit: UnitSystem) => {
    this.personalization.unitSystem = unit;
  };

  private renderPage = (key: Page, update: WizardUpdate): React.ReactNode => {
    const p = this.personalization;
    const choose =
      <T,>(write: (value: T) => void) =>
      (value: T) => {
        write(value);
        update(true);
      };
    const turn =
      <T,>(write: (value: T) => void) =>
      (value: T) => {
        write(value);
        update(false);
      };
    const numberProps = {
      initialUnit: p.unitSystem,
      onUnitChange: this.unitChange,
    };
    switch (key) {
      case 'goal':
        return (
          <GoalItem
            options={genGoalOptions()}
            value={p.goal}
            onChange={choose(v => (p.goal = v))}
          />
        );
      case 'lifestyle':
        return (
          <LifestyleItem
            options={genLifestyleOptions()}
            value={p.lifestyle}
            onChange={choose(v => (p.lifestyle = v))}
          />
        );
      case 'intermittentFasting':
        return (
          <IntermittentFastingItem
            options={genIntermittentFastingOptions()}
            value={p.intermittentFasting}
            onChange={choose(v => (p.intermittentFasting = v))}
          />
        );
      case 'gender':
        return (
          <GenderItem
            options={genGenderOptions()}
            value={p.gender}
            onChange={choose(v => (p.gender = v))}
          />
        );
      case 'dob':
        return (
          <DateOfBirthItem
            options={genDateOfBirthOptions(today())}
            value={p.dob}
            onChange={turn(v => (p.dob = v))}
          />
        );
      case 'height':
        return (
          <HeightItem
            {...numberProps}
            options={genHeightOptions()}
            value={p.height}
            onValueChange={turn(v => (p.height = v))}
          />
        );
      case 'weight':
        return (
          <WeightItem
            {...numberProps}
            options={genWeightOptions()}
            value={p.weight}
            onValueChange={turn(v => (p.weight = v))}
          />
        );
      case 'targetWeight': {
        const {goal, weight} = p;
        if (goal === undefined || weight === undefined) {
          return null;
        }
        return (
          <TargetWeightItem
            {...numberProps}
            options={genTargetWeightOptions(goal, weight)}
            value={p.targetWeight}
            onValueChange={turn(v => (p.targetWeight = v))}
          />
        );
      }
      case 'weightDelta': {
        const {goal, height, weight, targetWeight} = p;
        if (
          goal === undefined ||
          height === undefined ||
          weight === undefined ||
          targetWeight === undefined
        ) {
          return null;
        }
        return (
          <WeightDeltaItem
            {...numberProps}
            options={genWeightDeltaOptions(goal, height, weight, targetWeight)}
            value={p.weightDelta}
            onValueChange={turn(v => (p.weightDelta = v))}
          />
        );
      }
      case 'sport':
        return (
          <SportItem
            options={genSportOptions()}
            value={p.sport}
            onChange={choose(v => (p.sport = v))}
          />
        );
      case 'activityLevel':
        return (
          <ActivityLevelItem
            options={genActivityLevelOptions()}
            value={p.activityLevel}
            onChange={choose(v => (p.activityLevel = v))}
          />
        );
      case 'finish': {
        const answers = p.toObject();
        const {finishItem} = this.props;
        return finishItem && answers ? finishItem.comp(answers) : null;
      }
    }
  };

  render() {
    const {componentId, isModal, finishItem} = this.props;
    return (
      <ScreenContainer style={styles.screen}>
        <Wizard
          testID="PersonalizationScreen.Container"
          isModal={!!isModal}
          componentId={componentId}
          pageKeys={this.pageKeys}
          renderPage={this.renderPage}
          renderTitle={this.renderTitle}
          renderNextTitle={this.renderNextTitle}
          allowNext={this.allowNext}
          onFinish={this.onFinish}
          showLoading={!!finishItem?.showLoading}
        />
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  screen: {backgroundColor: Colors.background},
});

export function registerPersonalizationScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(PERSONALIZATION_SCREEN, PersonalizationScreen, client);
}

export function layoutPersonalizationScreen(
  props: PersonalizationScreenProps,
): ScreenLayout<PersonalizationScreenProps> {
  return {name: PERSONALIZATION_SCREEN, passProps: props};
}
