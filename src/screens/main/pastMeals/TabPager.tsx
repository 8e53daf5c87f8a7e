/*
 * Puts a row of tabs above a pager and keeps the two in step. Tabs and pages come from the same
 * array, so an index means the same in both. A tap goes from the tab to the pager, and the pager's
 * report comes back to set the selected index, the only state held here.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {Colors} from '../../../ui/colors';
import {Pager} from '../../../ui/swiper';
import {BodyText} from '../../../ui/texts';
import {PressArea} from '../../../ui/press';

export interface TabPagerTabProps {
  title: string;
  selected: boolean;
  index: number;
  onPress: (index: number) => void;
}

/**
 * Keeps no state of its own: the parent decides what is selected, and a press just passes the
 * index up. Until the parent answers, only the pressed opacity shows.
 */
export function TabPagerTab({
  title,
  selected,
  index,
  onPress,
}: TabPagerTabProps) {
  return (
    <PressArea
      testID={`TabPagerTab.${index}`}
      accessibilityRole="tab"
      accessibilityState={{selected}}
      onPress={() => onPress(index)}
      style={({pressed}) => [
        styles.tab,
        selected ? styles.tabSelected : undefined,
        pressed ? styles.pressed : undefined,
      ]}>
      <BodyText
        style={[styles.title, selected ? styles.titleSelected : undefined]}>
        {title}
      </BodyText>
    </PressArea>
  );
}

export interface TabPagerProps<T extends {id: string}> {
  data: readonly T[];
  keyExtractor: (page: T, index: number) => string;
  renderPage: (page: T, index: number) => React.ReactNode;
  renderTitle: (page: T, index: number) => string;
}

interface State {
  selected: number;
}

// A row of tabs over a horizontal pager. A tap asks the pager for its page;
// only the pager's report moves the selection, so swipes and taps agree.
export class TabPager<T extends {id: string}> extends React.Component<
  TabPagerProps<T>,
  State
> {
  /**
   * Assumes that the pager opens on its first page, as no starting page is passed to it.
   */
  state: State = {selected: 0};
  private pager = React.createRef<Pager<T>>();

  private onTabPress = (index: number) => {
    // The selection is left alone here. Setting it at once would highlight the new tab before its
    // page has arrived, and leave it wrong if the scroll ended elsewhere.
    this.pager.current?.setPage(index);
  };

  private onPageChanged = (index: number) => {
    // A report of the page already selected changes nothing, so it is spared a render.
    if (index !== this.state.selected) {
      this.setState({selected: index});
    }
  };

  render() {
    const {data, keyExtractor, renderPage, renderTitle} = this.props;
    const {selected} = this.state;
    return (
      <View style={styles.fill}>
        <View style={styles.tabs}>
          {data.map((page, index) => (
            <View key={keyExtractor(page, index)} style={styles.fill}>
              <TabPagerTab
                title={renderTitle(page, index)}
                selected={index === selected}
                index={index}
                onPress={this.onTabPress}
              />
            </View>
          ))}
        </View>
        <Pager
          ref={this.pager}
          data={data}
          keyExtractor={keyExtractor}
          renderPage={renderPage}
          onPageChanged={this.onPageChanged}
        />
      </View>
    );
  }
}

/**
 * `fill` serves twice: it stretches the whole component and gives each tab an equal share of the
 * row, half the width with two tabs.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  tabs: {flexDirection: 'row'},
  tab: {
    borderBottomColor: Colors.border,
    borderBottomWidth: 1,
    padding: 12,
  },
  tabSelected: {borderBottomColor: Colors.primary},
  pressed: {opacity: 0.5},
  title: {color: Colors.text, textAlign: 'center'},
  titleSelected: {color: Colors.primary},
});
