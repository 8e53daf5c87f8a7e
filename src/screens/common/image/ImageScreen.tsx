/*
 * Shows a picture handed over in the props inside a modal with a cancel button. The top bar is
 * listened to from mount to unmount, and the cancel button closes the modal through the screen's
 * componentId.
 */
import React from 'react';
import {Image, ImageSourcePropType, StyleSheet} from 'react-native';
import {EventSubscription, Navigation, Options} from 'react-native-navigation';

import {ScreenContainer} from '../../../ui/containers';
import {CANCEL, makeCancelButton} from '../../../ui/navigation';
import {listenToTopBar} from '../../../ui/press';

export interface ImageScreenProps {
  image: ImageSourcePropType;
}

interface Props extends ImageScreenProps {
  componentId: string;
}

// One picture over the whole screen, letterboxed, never cropped.
export class ImageScreen extends React.Component<Props> {
  static options(): Options {
    return {topBar: {leftButtons: [makeCancelButton()]}};
  }

  private subscription: EventSubscription | undefined;

  componentDidMount() {
    this.subscription = listenToTopBar(
      this.props.componentId,
      this.onTopBarButton,
    );
  }

  componentWillUnmount() {
    // Without this the listener would outlive the screen and keep a reference to it.
    this.subscription?.remove();
  }

  private onTopBarButton = (buttonId: string) => {
    if (buttonId === CANCEL) {
      // The catch keeps a second press on cancel from ending in an unhandled rejection.
      return Navigation.dismissModal(this.props.componentId).catch(() => {
        // The modal was closed already.
      });
    }
  };

  render() {
    return (
      <ScreenContainer>
        <Image
          source={this.props.image}
          resizeMode="contain"
          style={styles.image}
        />
      </ScreenContainer>
    );
  }
}

/**
 * The picture's box fills the container, and "contain" then scales the picture to fit inside it.
 */
const styles = StyleSheet.create({
  image: {flex: 1, height: '100%', width: '100%'},
});
