import React from 'react';
import {
  Image,
  Linking,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import {
  EventSubscription,
  Navigation,
  Options,
} from 'react-native-navigation';

import {PendingRequest} from '../../../api';
import {getString} from '../../../i18n';
import {
  MessagingAuthorization,
  authorizeMessaging,
  getMessagingAuthorization,
  trackMessagingAuthorizationDecision,
} from '../../../native';
import {assets} from '../../../ui/assets';
import {PrimaryButton, TextButton} from '../../../ui/buttons';
import {layout as buttonLayout} from '../../../ui/buttons/PrimaryButton';
import {ScreenContainer} from '../../../ui/containers';
import {
  CANCEL,
  makeCancelButton,
  takeBackKeyWhileShown,
} from '../../../ui/navigation';
import {listenToTopBar} from '../../../ui/press';
import {BodyText, TitleText} from '../../../ui/texts';

interface Props {
  componentId: string;
}

/** Narrow windows get less side padding. */
export const NARROW_WIDTH = 350;

// The settings page is a courtesy: if it cannot be opened the prompt still
// closes, as it would after the user came back from there.
function openAppSettings() {
  try {
    Promise.resolve(Linking.openSettings()).catch(() => {
      // As below: the prompt closes all the same.
    });
  } catch {
    // Some devices have no settings page to open.
  }
}

// Asks the system for push permission, or sends a user who once said no to
// the app's page in the settings. Settles when the step is over.
async function askForPermission(): Promise<void> {
  const state = await getMessagingAuthorization();
  if (state === MessagingAuthorization.Denied) {
    openAppSettings();
  } else if (state === MessagingAuthorization.NotDetermined) {
    // The answer is ignored: a refusal also ends the step and closes the prompt, while a rejection
    // keeps it open. An Authorized state matches neither branch and closes without a question.
    await authorizeMessaging();
  }
}

/**
 * A function component because useWindowDimensions is a hook and the screen is a class.
 */
function Content({onAllow, onDisallow}: {onAllow(): void; onDisallow(): void}) {
  const {width} = useWindowDimensions();
  const paddingHorizontal = width <= NARROW_WIDTH ? '6%' : '10%';
  return (
    <View
      testID="MessagingAuthorizationScreen.Content"
      style={[styles.content, {paddingHorizontal}]}>
      <View style={styles.column}>
        <Image
          source={assets.motivation}
          resizeMode="contain"
          style={styles.picture}
        />
        <TitleText style={styles.title}>
          {getString('screen-common-messagingAuthorization-title')}
        </TitleText>
        <BodyText style={styles.text}>
          {getString('screen-common-messagingAuthorization-text')}
        </BodyText>
      </View>
      <View style={styles.buttons}>
        <PrimaryButton
          testID="MessagingAuthorizationScreen.Allow"
          onPress={onAllow}>
          {getString('screen-common-messagingAuthorization-allow')}
        </PrimaryButton>
        <TextButton
          testID="MessagingAuthorizationScreen.Disallow"
          onPress={onDisallow}>
          {getString('screen-common-messagingAuthorization-disallow')}
        </TextButton>
      </View>
    </View>
  );
}

// Shown once, as a modal, on the main area's second showing.
export class MessagingAuthorizationScreen extends React.Component<Props> {
  static options(): Options {
    return {topBar: {leftButtons: [makeCancelButton()]}};
  }

  private navigationSubscription: EventSubscription | undefined;
  private backKey: {remove(): void} | undefined;
  private readonly step = new PendingRequest();
  private dismissed = false;

  componentDidMount() {
    this.navigationSubscription = listenToTopBar(
      this.props.componentId,
      this.onTopBarButton,
    );
    this.backKey = takeBackKeyWhileShown(
      this.props.componentId,
      this.onBackPress,
    );
  }

  componentWillUnmount() {
    this.navigationSubscription?.remove();
    this.backKey?.remove();
    this.backKey = undefined;
    this.step.close();
  }

  private onTopBarButton = (buttonId: string) => {
    if (buttonId === CANCEL) {
      return this.disallow();
    }
  };

  private onBackPress = () => {
    this.disallow();
    // True marks the key as handled, so listeners registered earlier do not act on it too.
    return true;
  };

  private dismiss() {
    if (this.dismissed) {
      return;
    }
    this.dismissed = true;
    Navigation.dismissModal(this.props.componentId).catch(() => {
      // Closed already by a new area's root.
    });
  }

  private allow = () => {
    // A second tap while the system question is open asks nothing more.
    if (this.step.running || this.dismissed) {
      return;
    }
    trackMessagingAuthorizationDecision({allow: true});
    this.step.start(askForPermission(), {
      next: () => this.dismiss(),
      error: () => {
        // The prompt stays open; its other buttons still close it.
      },
    });
  };

  private disallow = () => {
    if (this.dismissed) {
      return;
    }
    this.step.stop();
    trackMessagingAuthorizationDecision({allow: false});
    this.dismiss();
  };

  render() {
    return (
      <ScreenContainer testID="MessagingAuthorizationScreen.Container">
        <Content onAllow={this.allow} onDisallow={this.disallow} />
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  content: {flex: 1},
  column: {
    alignItems: 'center',
    flex: 1,
    justifyContent: 'center',
    marginBottom: 12,
  },
  picture: {flexShrink: 1, maxWidth: '100%'},
  title: {marginVertical: 20, textAlign: 'center'},
  text: {textAlign: 'center'},
  buttons: {alignSelf: 'stretch', paddingBottom: buttonLayout.verticalMargin},
});
