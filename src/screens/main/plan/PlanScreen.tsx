/*
 * Shows the plan tab's root screen and connects it to events from outside React. The plan flows
 * from usePlan through `me` into the list and the buttons, while navigation, app state and the
 * app's event bus trigger refetches and pushes. Refs carry what those long-lived listeners need,
 * so they can stay subscribed across renders. Until a plan has loaded, only the empty container is
 * shown.
 */
import React from 'react';
import {AppState, Image, StyleSheet, View} from 'react-native';
import {Navigation} from 'react-native-navigation';
import type {Options} from 'react-native-navigation';
import {useApolloClient} from '@apollo/client';
import {validate as isUUID} from 'uuid';

import {didShowMainArea} from '../../../api';
import {isInDemoMode} from '../../../config';
import {usePlan} from '../../../data/plan';
import {appEventBus} from '../../../native/appEventBus';
import {getString} from '../../../i18n';
import {assets} from '../../../ui/assets';
import {Colors} from '../../../ui/colors';
import {ScreenContainer} from '../../../ui/containers';
import {PLAN_STACK, showTabRoot} from '../stacks';
import {HEADER_HEIGHT} from './PlanLayout';
import {PlanList} from './PlanList';
import {favoritesScreen, mealScreen, pastMealsScreen} from './pushedScreens';
import {pushFrom, showModalFrom} from '../../../ui/press';
import {layoutMessagingAuthorizationScreen} from '../../common/messagingAuthorization/layout';
import {unshownFailure} from '../../../report';
import {FadingPressArea} from '../../../ui/press';

export interface PlanScreenProps {
  // The tabs were rebuilt after a settings change: not a new showing.
  reload?: boolean;
}

/**
 * react-native-navigation passes componentId to the screen. It ties the appear listener and the
 * pushes to this one instance.
 */
interface Props extends PlanScreenProps {
  componentId: string;
}

// The meal id of a "meal" event's path ("/<id>..."), if it is one.
export function mealIDOfEvent(event: unknown): string | undefined {
  // The event is untyped, so the cast proves nothing at runtime: null, a missing path and a path
  // that is not a string all end in undefined.
  const path = (event as {path?: unknown} | null | undefined)?.path;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    return undefined;
  }
  // The leading slash makes the first part empty, so '/<id>/x' splits into '', '<id>' and 'x', and
  // the second is taken. A bare '/' leaves an empty segment and gives undefined, as does a segment
  // that is no UUID.
  const [, segment] = path.split('/');
  return segment && isUUID(segment) ? segment : undefined;
}

export function PlanScreenContainer({children}: {children?: React.ReactNode}) {
  return (
    <ScreenContainer testID="PlanScreen.Container" style={styles.container}>
      {children}
    </ScreenContainer>
  );
}

function FavoritesButton({onPress}: {onPress: () => void}) {
  return (
    <FadingPressArea
      testID="PlanScreen.Favorites"
      accessibilityRole="button"
      accessibilityLabel={getString('screen-main-favorites-title')}
      activeOpacity={0.5}
      onPress={onPress}
      style={[styles.button, styles.favorites]}>
      <Image source={assets.icon.favorite.notFavored} style={styles.icon} />
    </FadingPressArea>
  );
}

/**
 * The inner View wraps just the icon, so the absolutely placed dot sits on the icon's corner and
 * not on that of the padded button.
 */
function PastMealsButton({
  openMealsCount,
  onPress,
}: {
  openMealsCount: number;
  onPress: () => void;
}) {
  return (
    <FadingPressArea
      testID="PlanScreen.PastMeals"
      accessibilityRole="button"
      accessibilityLabel={getString('screen-main-pastMeals-title')}
      activeOpacity={0.5}
      onPress={onPress}
      style={[styles.button, styles.pastMeals]}>
      <View>
        <Image source={assets.icon.pastMeals} style={styles.icon} />
        {openMealsCount > 0 ? (
          <View testID="PlanScreen.OpenMeals" style={styles.dot} />
        ) : null}
      </View>
    </FadingPressArea>
  );
}

/**
 * The weekly plan, the root of the plan tab. It refetches the plan whenever
 * it appears and whenever the app returns to the foreground, opens a meal
 * from a deep link, and counts the showings of the main area once per start.
 */
export function PlanScreen({componentId, reload}: Props) {
  const client = useApolloClient();
  const {data, previousData, refetch} = usePlan();
  // A failed refetch keeps the plan that was shown.
  const me = (data ?? previousData)?.me;

  // A ref and not state: appearing and disappearing cause no render, yet PlanList, which gets the
  // ref itself, can read the current value at any time.
  const shown = React.useRef(false);
  // The listeners below are set up once per componentId and would keep calling the first render's
  // refetch; updating the ref on each render gives them the latest.
  const refetchRef = React.useRef(refetch);
  refetchRef.current = refetch;

  React.useEffect(() => {
    const refresh = () => {
      // Nobody awaits this promise, so the catch is what keeps a failed refetch from becoming an
      // unhandled rejection.
      refetchRef.current().catch(unshownFailure('plan refetch'));
    };
    const screen = Navigation.events().registerComponentListener(
      {
        componentDidAppear: () => {
          shown.current = true;
          refresh();
        },
        componentDidDisappear: () => {
          shown.current = false;
        },
      },
      componentId,
    );
    const appState = AppState.addEventListener('change', state => {
      // Other states, such as 'background', are ignored, so leaving the app requests nothing.
      if (state === 'active') {
        refresh();
      }
    });
    const openMeal = (event: unknown) => {
      const mealID = mealIDOfEvent(event);
      if (!mealID) {
        return;
      }
      // The meal is pushed from this screen, so its tab is brought back to its root first. If that
      // does not succeed, nothing is pushed.
      showTabRoot(PLAN_STACK).then(ok => {
        if (ok) {
          pushFrom(componentId, {component: mealScreen(mealID)});
        }
      });
    };
    appEventBus.addListener('meal', openMeal);
    // removeListener needs the same function object that was added, so openMeal must stay a single
    // constant within the effect.
    return () => {
      screen.remove();
      appState.remove();
      appEventBus.removeListener('meal', openMeal);
    };
  }, [componentId]);

  // Once per screen, when the user has loaded; never after a reload.
  const counted = React.useRef(false);
  // Without a dependency list this runs after every render, and the ref is what limits it to one
  // count. The flag is set before the asynchronous call, so a render in between cannot count
  // twice; a failed call is not retried.
  React.useEffect(() => {
    if (!counted.current && me && !reload) {
      counted.current = true;
      // The callback runs only if didShowMainArea finds the prompt due, and opens it as a modal
      // with a stack of its own.
      didShowMainArea(client, () => {
        showModalFrom(componentId, {
          stack: {
            children: [{component: layoutMessagingAuthorizationScreen()}],
          },
        });
      }).catch(unshownFailure('main area showing'));
    }
  });

  const openFavorites = React.useCallback(() => {
    pushFrom(componentId, {component: favoritesScreen()});
  }, [componentId]);
  const openMealsCount = me?.openMealsCount ?? 0;
  // Rebuilt when the count changes, so the pushed screen receives the number that the dot was
  // based on.
  const openPastMeals = React.useCallback(() => {
    pushFrom(componentId, {
      component: pastMealsScreen(openMealsCount),
    });
  }, [componentId, openMealsCount]);

  // The button row lies over the list. With "box-none" the row itself takes no touches, so those
  // beside the buttons reach the list.
  return (
    <PlanScreenContainer>
      {me ? (
        <>
          <PlanList
            componentId={componentId}
            screenShown={shown}
            id={me.id}
            lifestyle={me.lifestyle}
            goal={me.goal}
            currentDay={me.currentDay}
            startDay={me.startDay}
            days={me.plan}
          />
          {isInDemoMode() ? null : (
            <View style={styles.buttons} pointerEvents="box-none">
              <FavoritesButton onPress={openFavorites} />
              <PastMealsButton
                openMealsCount={openMealsCount}
                onPress={openPastMeals}
              />
            </View>
          )}
        </>
      ) : null}
    </PlanScreenContainer>
  );
}

// As a function, this looks up the tab's title and icon when the options are requested, not when
// the module loads.
PlanScreen.options = (): Options => ({
  bottomTab: {icon: assets.tabBar.plan, text: getString('navigation-tab-plan')},
  statusBar: {backgroundColor: Colors.sectionBackground},
  topBar: {visible: false, drawBehind: true},
});

/**
 * The buttons share HEADER_HEIGHT so that they line up with a header at the top of the list. The
 * dot's radius is half its size of 8, which makes it round.
 */
const styles = StyleSheet.create({
  container: {backgroundColor: Colors.sectionBackground},
  buttons: {
    flexDirection: 'row',
    position: 'absolute',
    right: 0,
    top: 0,
  },
  button: {height: HEADER_HEIGHT, justifyContent: 'center', padding: 10},
  favorites: {marginRight: 6},
  pastMeals: {marginRight: 10},
  icon: {tintColor: Colors.primary},
  dot: {
    backgroundColor: Colors.notice,
    borderRadius: 4,
    height: 8,
    position: 'absolute',
    right: 0,
    top: 0,
    width: 8,
  },
});
