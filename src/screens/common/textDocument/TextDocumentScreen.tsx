import React from 'react';
import {FlatList, ListRenderItem, StyleSheet} from 'react-native';
import type {Options} from 'react-native-navigation';
import type {ObservableSubscription} from '@apollo/client/utilities';

import {toObservable} from '../../../api/observable';
import {readAsset} from '../../../native';
import {ScreenContainer} from '../../../ui/containers';
import {MainText} from '../../../ui/texts';

export interface TextDocumentScreenProps {
  /** The packaged file, such as "licenses.txt". */
  name: string;
  title: string;
}

interface Props extends TextDocumentScreenProps {
  componentId: string;
}

interface Row {
  key: string;
  text: string;
}

interface State {
  rows: Row[];
}

const renderRow: ListRenderItem<Row> = ({item}) => (
  <MainText style={styles.row}>{item.text}</MainText>
);

// A plain text document packaged with the app, one row per line.
export class TextDocumentScreen extends React.Component<Props, State> {
  static options({title}: TextDocumentScreenProps): Options {
    return {topBar: {title: {text: title, alignment: 'fill'}}};
  }

  state: State = {rows: []};
  private subscription: ObservableSubscription | undefined;

  componentDidMount() {
    this.read();
  }

  componentDidUpdate(prevProps: Props) {
    if (prevProps.name !== this.props.name) {
      this.read();
    }
  }

  componentWillUnmount() {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  private read() {
    this.subscription?.unsubscribe();
    this.subscription = toObservable(readAsset(this.props.name)).subscribe({
      next: text => {
        const rows = text
          .split('\n')
          .map((line, index) => ({key: String(index), text: line}));
        this.setState({rows});
      },
      error: error => {
        console.error(error);
      },
    });
  }

  render() {
    return (
      <ScreenContainer>
        <FlatList data={this.state.rows} renderItem={renderRow} />
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  row: {paddingHorizontal: 8},
});
