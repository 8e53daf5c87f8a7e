// The action sheet and the share sheet as questions (`ask`): one at a time,
// each settling once the user has chosen or the sheet has closed.
import {useCallback, useEffect, useRef} from 'react';
import {AppState, Platform, Share} from 'react-native';
import type {ShareAction, ShareContent, ShareOptions} from 'react-native';
import {useActionSheet} from '@expo/react-native-action-sheet';
import type {ActionSheetOptions} from '@expo/react-native-action-sheet';

import {ask} from './ask';

/**
 * The action sheet of the screen: gives the index of the chosen option, or
 * `undefined` when it was cancelled, not shown (another question was open)
 * or the component went away while it was open.
 */
export function useAskSheet(): (
  options: ActionSheetOptions,
) => Promise<number | undefined> {
  const {showActionSheetWithOptions} = useActionSheet();
  // A sheet whose screen has gone may never call back: its question ends
  // with the component.
  const open = useRef(new Set<(value: undefined) => void>());
  useEffect(() => {
    const answers = open.current;
    return () => {
      answers.forEach(answer => answer(undefined));
      answers.clear();
    };
  }, []);
  return useCallback(
    options =>
      ask<number>(answer => {
        const end = () => answer(undefined);
        open.current.add(end);
        showActionSheetWithOptions(options, index => {
          open.current.delete(end);
          answer(typeof index === 'number' ? index : undefined);
        });
      }),
    [showActionSheetWithOptions],
  );
}

/**
 * The system's share sheet. Settles once it has closed: on iOS when the
 * platform says so. Android's says so as soon as the chooser is up; the
 * chooser then covers the app, so there it counts as open until the app has
 * left the foreground (or, if it never does, for a moment). Gives the
 * action, or `undefined` when it was not shown; rejects, once closed, with
 * the platform's failure.
 */
export function askShare(
  content: ShareContent,
  options?: ShareOptions,
): Promise<ShareAction | undefined> {
  return ask<{action: ShareAction} | {failure: unknown}>(answer => {
    Share.share(content, options).then(
      action => {
        if (Platform.OS === 'android') {
          untilCovered().then(() => answer({action}));
        } else {
          answer({action});
        }
      },
      (failure: unknown) => answer({failure}),
    );
  }).then(result => {
    if (result && 'failure' in result) {
      throw result.failure;
    }
    return result?.action;
  });
}

/** How long Android's chooser may take to cover the app. */
export const CHOOSER_COVER_MS = 1000;

function untilCovered(): Promise<void> {
  return new Promise(resolve => {
    const done = () => {
      clearTimeout(timer);
      subscription.remove();
      resolve();
    };
    const subscription = AppState.addEventListener('change', state => {
      if (state !== 'active') {
        done();
      }
    });
    const timer = setTimeout(done, CHOOSER_COVER_MS);
  });
}
