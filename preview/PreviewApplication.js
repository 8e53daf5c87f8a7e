// The navigation Mock's application root at a phone's size: the root layout
// and the modals above it, each filling the screen, and the system's sheets
// over them.
import React, {Component} from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'rnn-mock/connect.js';
import {LayoutStore} from 'rnn-mock/Stores/LayoutStore.js';
import {LayoutComponent} from 'rnn-mock/Components/LayoutComponent.js';
import {SheetLayer} from './SheetLayer';

export const PreviewApplication = connect(
  class extends Component {
    constructor(props) {
      super(props);
      props.entryPoint();
    }

    render() {
      const modals = LayoutStore.getModals();
      return (
        <View style={styles.fill} testID="Application">
          <View style={modals.length ? styles.hidden : styles.fill}>
            <LayoutComponent layoutNode={LayoutStore.getLayout()} />
          </View>
          {modals.map((modal, index) => (
            <View
              key={modal.nodeId}
              style={index === modals.length - 1 ? styles.fill : styles.hidden}>
              <LayoutComponent layoutNode={modal} />
            </View>
          ))}
          <SheetLayer />
        </View>
      );
    }
  },
);

const styles = StyleSheet.create({
  fill: {flex: 1},
  hidden: {display: 'none'},
});
