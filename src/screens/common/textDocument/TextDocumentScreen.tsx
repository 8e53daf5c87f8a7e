/*
 * Shows a packaged text file as a scrolling list with one row per line. The DocumentScreen base
 * class is given the file's text through show, which splits it into rows and stores them in state;
 * render hands them to the list.
 */
import React from 'react';
import {FlatList, ListRenderItem, StyleSheet} from 'react-native';
import type {Options} from 'react-native-navigation';

import {ScreenContainer} from '../../../ui/containers';
import {MainText} from '../../../ui/texts';
import {DocumentScreen} from '../documentReader';

export interface TextDocumentScreenProps {
  /** The packaged file, such as "licenses.txt". */
  name: string;
  title: string;
}

interface Props extends TextDocumentScreenProps {
  componentId: string;
}

interface Row {
  /**
   * The line's position, because equal or empty lines may occur more than once and the text would
   * not be unique.
   */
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
export class TextDocumentScreen extends DocumentScreen<Props, State> {
  static options({title}: TextDocumentScreenProps): Options {
    return {topBar: {title: {text: title, alignment: 'fill'}}};
  }

  state: State = {rows: []};

  /**
   * Replaces all rows at once. A closing line break yields one more, empty row: "a\nb\n" becomes
   * a, b and an empty line.
   */
  protected show(text: string) {
    const rows = text
      .split('\n')
      .map((line, index) => ({key: String(index), text: line}));
    this.setState({rows});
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
