import React from 'react';
import {Image, ImageSourcePropType, StyleSheet} from 'react-native';
import {
  EventSubscription,
  Navigation,
  NavigationButtonPressedEvent,
  Options,
} from 'react-native-navigation';

import {ScreenContainer} from '../../../ui/containers';
import {CANCEL, makeCancelButton} from '../../../ui/navigation';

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
    this.subscription = Navigation.events().bindComponent(this);
  }

  componentWillUnmount() {
    this.subscription?.remove();
  }

  navigationButtonPressed({buttonId}: NavigationButtonPressedEvent) {
    if (buttonId === CANCEL) {
      Navigation.dismissModal(this.props.componentId).catch(() => {
        // A second tap while the modal closes finds it gone.
      });
    }
  }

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

const styles = StyleSheet.create({
  image: {flex: 1, height: '100%', width: '100%'},
});
