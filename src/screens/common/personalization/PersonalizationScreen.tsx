/*
 * Joins one mutable Personalization object to a generic Wizard. The Wizard owns the page position
 * and the sliding; through callbacks it asks here for the page keys, titles, contents and whether
 * the user may go on, so it needs no knowledge of the questions. A page writes its answer into the
 * object first and calls the Wizard's update second, because the update reads the page list and
 * the button state back from that object. At the end the object is turned into answers for the
 * caller.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {getApolloContext} from '@apollo/client';
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';
import type {Options} from 'react-native-navigation';

import {cachedClientSettings} from '../../../data/settings';
import type {UnitSystem} from '../../../graphql';
import {getString, getUnitSystem} from '../../../i18n';
import {Colors} from '../../../ui/colors';
import {ScreenContainer} from '../../../ui/containers';
import {makeBackButton, makeCancelButton} from '../../../ui/navigation';
import {
  Page,
  Personalization,
  PersonalizationAnswers,
  PersonalizationInput,
} from './model';
import {FinishItem, PageContext, pageEntry} from './pageTable';
import {pageTitles, pages} from './pages';
import {Wizard, WizardUpdate} from './Wizard';

export type {FinishItem} from './pageTable';

/**
 * The starting answers are read when the screen is constructed, so a later change of that prop
 * does not reach the answers in progress. By contrast, hideGoal and finishItem are read again each
 * time the page list is asked for.
 */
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
    return getUnitSystem(
      client ? cachedClientSettings(client)?.unitSystem : undefined,
    );
  } catch {
    // This runs in the constructor, so a failed settings read must not keep the screen from
    // opening.
    return getUnitSystem();
  }
}

/** The questionnaire as a screen; it hands the answers to `onFinish`. */
export class PersonalizationScreen extends React.Component<Props> {
  static contextType = getApolloContext();

  static options(props: Props): Options {
    // Only the first key is used from this throwaway object, and a static method has no client to
    // ask, hence the fixed unit. The two flags must match those in pageKeys: the Wizard sets no
    // top bar for page 0 on mounting, so a different list here would put the wrong title over the
    // first page.
    const first = pages(
      new Personalization('metric', props.personalization),
      !!props.hideGoal,
      !!props.finishItem,
    )[0];
    return {
      // Back steps a page before it leaves; the iOS edge swipe would pop the
      // whole questionnaire and lose the answers.
      popGesture: false,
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
    // Kept outside React state and changed in place, so writing to it renders nothing by itself;
    // the Wizard's update does that.
    this.personalization = new Personalization(
      initialUnitSystem(context?.client as ApolloClient<NormalizedCacheObject>),
      props.personalization,
    );
  }

  private pageKeys = () =>
    pages(this.personalization, !!this.props.hideGoal, !!this.props.finishItem);

  private renderTitle = (key: Page) =>
    pageEntry(key).title(this.props.finishItem);

  private renderNextTitle = (key: Page) =>
    key === 'finish'
      ? this.props.finishItem?.buttonTitle ?? ''
      : getString('screen-common-personalization-next');

  private allowNext = (key: Page): boolean =>
    pageEntry(key).canGoOn(this.personalization);

  /**
   * Returning the caller's promise lets the Wizard end its loading state when it fails. The caller
   * is not called while toObject gives nothing.
   */
  private onFinish = () => {
    const answers = this.personalization.toObject();
    return answers
      ? this.props.onFinish(this.props.componentId, answers)
      : undefined;
  };

  /**
   * Stored without calling update, so the Wizard stays on its page and leaves the button and dots
   * as they are.
   */
  private unitChange = (unit: UnitSystem) => {
    this.personalization.unitSystem = unit;
  };

  private renderPage = (key: Page, update: WizardUpdate): React.ReactNode => {
    const context: PageContext = {
      p: this.personalization,
      // Both helpers wrap a setter into a handler for the page's controls. This one moves on at
      // once, for questions settled by a single tap; turn below stays on the page and refreshes
      // only the button and dots.
      choose: write => value => {
        write(value);
        update(true);
      },
      turn: write => value => {
        write(value);
        update(false);
      },
      onUnitChange: this.unitChange,
      finishItem: this.props.finishItem,
    };
    return pageEntry(key).item(context);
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
