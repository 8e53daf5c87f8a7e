import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Navigation} from 'react-native-navigation';
import * as Sentry from '@sentry/react-native';

import {getString} from '../../i18n';
import {TextButton} from '../buttons/TextButton';
import {Colors} from '../colors';
import {BodyText} from '../texts/BodyText';

interface Props {
  /** The screen identifier the report carries. */
  screen: string;
  componentId?: string;
  children?: React.ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a render error inside its screen: the screen shows the generic error
 * with a way back, the error reporter hears of it once with the screen's
 * identifier, and every other screen goes on.
 */
export class ScreenErrorBoundary extends React.Component<Props, State> {
  state: State = {failed: false};

  static getDerivedStateFromError(): State {
    return {failed: true};
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo) {
    Sentry.captureException(error, {
      tags: {screen: this.props.screen},
      extra: {componentStack: info.componentStack ?? ''},
    });
  }

  // A pushed screen goes back on its stack. The first screen of a modal
  // cannot be popped, so its modal closes after the pop came to nothing (the
  // dismissal finds no modal of a screen already popped). A tab root has
  // neither and stays, with the tabs beside it.
  // The button's guard holds further taps until the way back has finished.
  private goBack = () => {
    const {componentId} = this.props;
    if (!componentId) {
      return;
    }
    return Navigation.pop(componentId)
      .catch(() => {
        // The first screen of a modal: dismissed below.
      })
      .then(() => Navigation.dismissModal(componentId))
      .catch(() => {
        // No modal to dismiss: a pushed screen popped, or a tab root.
      });
  };

  render() {
    if (!this.state.failed) {
      return this.props.children;
    }
    return (
      <View style={styles.container} testID="ScreenError">
        <BodyText style={styles.text}>{getString('error-unknown')}</BodyText>
        <TextButton testID="ScreenError.Back" onPress={this.goBack}>
          {getString('navigation-back')}
        </TextButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: Colors.background,
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: '10%',
  },
  text: {textAlign: 'center'},
});
