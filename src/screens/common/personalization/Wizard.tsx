/*
 * Shows a changing list of pages, sliding from one to the next, and keeps the top bar, the Next
 * button and the dots in step. Moves forward and back all go through show, which builds the new
 * page, keeps the old one for the slide and starts the animation. The position and the loading
 * flag exist twice: as instance fields, which are right at once, and as state, which drives
 * rendering. Decisions read the fields, since state may lag within an event. Past the last page
 * control goes to onFinish, and back from the first page leaves the screen.
 */
import React from 'react';
import {Animated, Dimensions, Easing, StyleSheet, View} from 'react-native';
import {EventSubscription, Navigation} from 'react-native-navigation';

import {PrimaryButton} from '../../../ui/buttons';
import {layout as buttonLayout} from '../../../ui/buttons/PrimaryButton';
import {Colors} from '../../../ui/colors';
import {
  BACK,
  CANCEL,
  makeBackButton,
  makeCancelButton,
  takeBackKeyWhileShown,
} from '../../../ui/navigation';
import {listenToTopBar} from '../../../ui/press';
import {Pagination} from '../../../ui/swiper/Pagination';

export const SLIDE_DURATION = 300;

/** Called by a page after an answer; `advance` moves on as Next would. */
export type WizardUpdate = (advance: boolean) => void;

export interface WizardProps<K extends string> {
  testID?: string;
  isModal: boolean;
  componentId: string;
  pageKeys: () => K[];
  renderPage: (key: K, update: WizardUpdate) => React.ReactNode;
  renderTitle: (key: K) => string;
  renderNextTitle: (key: K) => string;
  allowNext: (key: K) => boolean;
  /** A promise that fails ends the loading state: the user may try again. */
  onFinish: () => void | Promise<unknown>;
  showLoading?: boolean;
}

/**
 * The element is built once, when its page is shown, and is not rebuilt on an answer, so a page's
 * controls must keep their own display up to date. The id serves as React key: a page turning from
 * current to previous keeps its mounted view, while a revisited page gets a new id and mounts
 * afresh.
 */
interface PageView {
  id: number;
  node: React.ReactNode;
}

interface State {
  total: number;
  index: number;
  current: PageView | undefined;
  previous: PageView | undefined;
  allowNext: boolean;
  nextTitle: string;
  forward: boolean;
  loading: boolean;
}

// Pages one at a time with a Next button and page dots. The page list is
// asked anew on every move and answer, since it follows the answers.
export class Wizard<K extends string> extends React.Component<
  WizardProps<K>,
  State
> {
  private slide = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | undefined;
  private navigationSubscription: EventSubscription | undefined;
  private backKey: {remove(): void} | undefined;
  private nextViewId = 0;
  // Ahead of the state while an update is pending: a page may answer and
  // advance within one event.
  private index = 0;
  /**
   * Set before the loading state has rendered, so a second press in between cannot call onFinish
   * twice.
   */
  private loading = false;
  private mounted = false;

  constructor(props: WizardProps<K>) {
    super(props);
    this.state = {
      ...this.pageState(0, undefined),
      previous: undefined,
      forward: true,
      loading: false,
    };
  }

  componentDidMount() {
    this.mounted = true;
    this.navigationSubscription = listenToTopBar(
      this.props.componentId,
      this.onTopBarButton,
    );
    // The handler returns true in both cases, because dismissOrGoBack also does the leaving on
    // page 0.
    this.backKey = takeBackKeyWhileShown(this.props.componentId, () => {
      this.dismissOrGoBack();
      return true;
    });
    // Page 0's top bar comes with the screen's static options.
  }

  componentWillUnmount() {
    this.mounted = false;
    this.navigationSubscription?.remove();
    this.navigationSubscription = undefined;
    this.backKey?.remove();
    this.backKey = undefined;
    this.animation?.stop();
  }

  /**
   * Takes a new view id on each call, so it is called outside the setState updater, which React
   * may run more than once. An index beyond the list gives no page, a disabled button and an empty
   * title.
   */
  private pageState(index: number, update: WizardUpdate | undefined) {
    const keys = this.props.pageKeys();
    const key = keys[index];
    return {
      total: keys.length,
      index,
      current:
        key === undefined
          ? undefined
          : {
              id: this.nextViewId++,
              node: this.props.renderPage(key, update ?? this.update),
            },
      allowNext: key !== undefined && this.props.allowNext(key),
      nextTitle: key === undefined ? '' : this.props.renderNextTitle(key),
    };
  }

  /**
   * The cancel button appears only on page 0 of a modal; later pages get the back button, since
   * there is a page to return to.
   */
  private setTopBar(index: number) {
    const {componentId, isModal, pageKeys, renderTitle} = this.props;
    const key = pageKeys()[index];
    Navigation.mergeOptions(componentId, {
      topBar: {
        leftButtons: [
          index === 0 && isModal ? makeCancelButton() : makeBackButton(),
        ],
        title: {text: key === undefined ? '' : renderTitle(key)},
      },
    });
  }

  private show(index: number) {
    // Must be compared before the field is overwritten on the next line.
    const forward = index >= this.index;
    this.index = index;
    const page = this.pageState(index, this.update);
    this.setState(state => ({
      ...page,
      previous: state.current,
      forward,
    }));
    this.setTopBar(index);
    // One animated value serves every move, so the running slide is stopped before the value jumps
    // to its new start. Forward runs from 1 to 0 and back from 0 to 1; render maps both to
    // positions.
    this.animation?.stop();
    this.slide.setValue(forward ? 1 : 0);
    this.animation = Animated.timing(this.slide, {
      toValue: forward ? 0 : 1,
      duration: SLIDE_DURATION,
      easing: forward ? Easing.out(Easing.quad) : Easing.in(Easing.quad),
      useNativeDriver: true,
    });
    this.animation.start();
  }

  /**
   * Answers can change the list, so the total is counted again: if an answer adds a page to a list
   * of 5, the dots show 6 and next compares with 6. Calls arriving before mounting or after
   * unmounting are dropped.
   */
  update: WizardUpdate = advance => {
    if (!this.mounted) {
      return;
    }
    const keys = this.props.pageKeys();
    const key = keys[this.index];
    this.setState({
      total: keys.length,
      allowNext: key !== undefined && this.props.allowNext(key),
      nextTitle: key === undefined ? '' : this.props.renderNextTitle(key),
    });
    if (advance) {
      this.next();
    }
  };

  next = () => {
    if (this.loading) {
      return;
    }
    const keys = this.props.pageKeys();
    // With 5 keys, index 4 finishes and index 3 moves on. The comparison also holds if the list
    // has shrunk below the current index or is empty.
    if (this.index >= keys.length - 1) {
      if (this.props.showLoading) {
        this.loading = true;
        this.setState({loading: true});
      }
      const finished = this.props.onFinish();
      // Only a failure ends the loading state; after success the button keeps loading for as long
      // as the screen remains.
      if (finished && this.loading) {
        finished.catch(() => {
          if (this.mounted) {
            this.loading = false;
            this.setState({loading: false});
          }
        });
      }
      return;
    }
    this.show(this.index + 1);
  };

  /** Steps back a page; false on the first page, which has nothing behind it. */
  handleBackPress = (): boolean => {
    if (this.index === 0) {
      return false;
    }
    this.show(this.index - 1);
    return true;
  };

  /**
   * The shared path for the top bar buttons and the back key: step back if possible, else close
   * the screen the way it was opened, as a modal or on a stack.
   */
  dismissOrGoBack = () => {
    if (this.handleBackPress()) {
      return;
    }
    const {componentId, isModal} = this.props;
    const leaving = isModal
      ? Navigation.dismissModal(componentId)
      : Navigation.pop(componentId);
    leaving.catch(() => {
      // A second press within the closing animation finds the screen gone.
    });
  };

  private onTopBarButton = (buttonId: string) => {
    if (buttonId === BACK || buttonId === CANCEL) {
      this.dismissOrGoBack();
    }
  };

  render() {
    const {testID} = this.props;
    const {current, previous, forward, allowNext, nextTitle, loading} =
      this.state;
    const width = Dimensions.get('window').width;
    // With a width of 400, going forward moves the old page from 0 to -400 and the new one from
    // 400 to 0. Going back moves the old page from 0 to 400 and the new one from -400 to 0. The
    // direction has to come from the same state as the two pages, or they would slide the wrong
    // way.
    const outgoing = this.slide.interpolate({
      inputRange: [0, 1],
      outputRange: forward ? [-width, 0] : [0, width],
    });
    const incoming = this.slide.interpolate({
      inputRange: [0, 1],
      outputRange: forward ? [0, width] : [-width, 0],
    });
    return (
      <View testID={testID} style={styles.wizard}>
        <View style={styles.pages}>
          {previous ? (
            <Animated.View
              key={previous.id}
              testID="Wizard.PreviousPage"
              pointerEvents="none"
              // Off screen once the slide ends; screen readers skip it too.
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              style={[styles.page, {transform: [{translateX: outgoing}]}]}>
              {previous.node}
            </Animated.View>
          ) : null}
          {current ? (
            <Animated.View
              key={current.id}
              testID="Wizard.Page"
              style={[
                styles.page,
                previous ? {transform: [{translateX: incoming}]} : undefined,
              ]}>
              {current.node}
            </Animated.View>
          ) : null}
        </View>
        <View style={styles.button}>
          <PrimaryButton
            testID="Wizard.Next"
            disabled={!allowNext}
            loading={loading}
            onPress={this.next}>
            {nextTitle}
          </PrimaryButton>
        </View>
        <Pagination
          index={this.state.index}
          total={this.state.total}
          style={styles.pagination}
        />
      </View>
    );
  }
}

/**
 * Both pages fill the same area by absolute position, so their offsets alone place them side by
 * side, and the hidden overflow clips whatever lies outside.
 */
const styles = StyleSheet.create({
  wizard: {flex: 1},
  pages: {flex: 1, overflow: 'hidden'},
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.background,
  },
  button: {marginHorizontal: '10%'},
  pagination: {marginBottom: buttonLayout.verticalMargin},
});
