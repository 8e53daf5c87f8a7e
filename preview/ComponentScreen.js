// The navigation Mock's screen, drawn as a phone draws it: only the visible
// screen, with its top bar and the bottom tabs. Hidden screens stay mounted
// (display none), so their state and listeners live on as they do on a phone.
import React, {Component, useSyncExternalStore} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {Navigation} from 'react-native-navigation';
import {VISIBLE_SCREEN_TEST_ID} from 'rnn-mock/constants.js';
import {LayoutStore} from 'rnn-mock/Stores/LayoutStore.js';
import {connect} from 'rnn-mock/connect.js';
import {events} from 'rnn-mock/Stores/EventsStore.js';
import {switchTabByIndex} from 'rnn-mock/actions/layoutActions.js';
import ParentNode from 'rnn-mock/Layouts/ParentNode.js';

// The Mock keeps options on its layout nodes, which its store does not watch:
// a screen's `mergeOptions` would change nothing on the page. Every merge is
// counted here, and the bars draw again when the count changes.
let optionsVersion = 0;
const optionsListeners = new Set();
const mergeOptions = ParentNode.prototype.mergeOptions;
ParentNode.prototype.mergeOptions = function (options) {
  mergeOptions.call(this, options);
  optionsVersion += 1;
  optionsListeners.forEach(listener => listener());
};
function subscribeOptions(listener) {
  optionsListeners.add(listener);
  return () => optionsListeners.delete(listener);
}
function useOptionsVersion() {
  return useSyncExternalStore(subscribeOptions, () => optionsVersion);
}

// A tab keeps what its stack's screens said of it, the root's first: a
// screen pushed over the root, which names no icon, leaves the root's.
function tabOptions(child) {
  const layers = [
    child.data.options?.bottomTab,
    ...(child.children ?? []).map(screen => screen.data.options?.bottomTab),
  ];
  return Object.assign(
    {},
    LayoutStore.getDefaultOptions().bottomTab,
    ...layers.filter(Boolean),
  );
}

// The navigation library hands colours to the native side as numbers
// (0xAARRGGBB); the page wants them as CSS.
function cssColor(value) {
  if (typeof value !== 'number') {
    return value;
  }
  const argb = value >>> 0;
  const channel = shift => (argb >>> shift) & 0xff;
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${channel(24) / 255})`;
}

// The system names its own back button in the device's language.
function systemBackLabel() {
  return /^de\b/i.test(navigator.language) ? 'Zurück' : 'Back';
}

function TopBarButton({button, componentId, color}) {
  const tint = cssColor(button.color) ?? color;
  return (
    <Pressable
      testID={button.testID}
      role="button"
      // As the phone names it: by its label, else its text; a button with
      // neither has no name, as it would have none on the phone.
      accessibilityLabel={button.accessibilityLabel ?? button.text}
      disabled={button.enabled === false}
      style={styles.barButton}
      onPress={() =>
        events.invokeNavigationButtonPressed({buttonId: button.id, componentId})
      }>
      {button.icon ? (
        <Image source={button.icon} style={[styles.barIcon, tint ? {tintColor: tint} : null]} />
      ) : (
        <Text style={[styles.barText, tint ? {color: tint} : null]}>{button.text}</Text>
      )}
    </Pressable>
  );
}

function TopBar({node}) {
  useOptionsVersion();
  const topBar = node.resolveOptions().topBar ?? {};
  if (topBar.visible === false) {
    return null;
  }
  const stack = node.getStack();
  const back = topBar.backButton ?? {};
  const showBack = stack.children.length > 1 && back.visible !== false;
  const buttons = (list, color) =>
    (list ?? []).map(button => (
      <TopBarButton
        key={button.id}
        button={button}
        componentId={node.nodeId}
        color={cssColor(color)}
      />
    ));
  // A screen that asks to be drawn behind its bar (iOS) has it over its
  // own top, in the bar's own colour, as a phone draws it.
  const behind = node.data.options?.topBar?.drawBehind === true;
  const background = cssColor(topBar.background?.color);
  const backColor = cssColor(back.color);
  return (
    <View
      style={[
        styles.topBar,
        behind ? styles.over : null,
        background && !behind ? {backgroundColor: background} : null,
      ]}
      testID={topBar.testID}>
      <View style={styles.side}>
        {showBack ? (
          <Pressable
            role="button"
            accessibilityLabel={back.accessibilityLabel ?? systemBackLabel()}
            style={styles.barButton}
            onPress={() => LayoutStore.pop(node.nodeId)}>
            {back.icon ? (
              <Image
                source={back.icon}
                style={[styles.barIcon, backColor ? {tintColor: backColor} : null]}
              />
            ) : (
              <Text style={[styles.barText, backColor ? {color: backColor} : null]}>‹</Text>
            )}
          </Pressable>
        ) : null}
        {buttons(topBar.leftButtons, topBar.leftButtonColor)}
      </View>
      <Text
        style={[styles.title, topBar.title?.color != null ? {color: cssColor(topBar.title.color)} : null]}
        numberOfLines={1}
        role="heading">
        {topBar.title?.text ?? ''}
      </Text>
      <View style={[styles.side, styles.right]}>
        {buttons(topBar.rightButtons, topBar.rightButtonColor)}
      </View>
    </View>
  );
}

function TabBar({node}) {
  useOptionsVersion();
  const tabs = node.getBottomTabs();
  if (!tabs || tabs.resolveOptions().bottomTabs?.visible === false) {
    return null;
  }
  return (
    <View style={styles.tabBar} testID="BottomTabs">
      {tabs.children.map((child, index) => {
        const options = tabOptions(child);
        const selected = tabs.selectedIndex === index;
        const icon = selected ? options.selectedIcon ?? options.icon : options.icon;
        return (
          <Pressable
            key={child.nodeId}
            testID={options.testID}
            role="tab"
            accessibilityLabel={options.text}
            accessibilityState={{selected}}
            style={styles.tab}
            onPress={() => {
              events.invokeBottomTabPressed({tabIndex: index});
              if (options.selectTabOnPress !== false) {
                switchTabByIndex(tabs, index);
              }
            }}>
            {icon ? (
              <Image
                source={icon}
                style={[
                  styles.tabIcon,
                  {
                    tintColor: cssColor(
                      selected
                        ? options.selectedIconColor ?? '#1a7f5a'
                        : options.iconColor ?? '#8a8a8a',
                    ),
                  },
                ]}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export const ComponentScreen = connect(
  class extends Component {
    /**
     * React tells only this component that it has mounted, so the call is passed on to the layout
     * node.
     */
    componentDidMount() {
      this.props.layoutNode.componentDidMount();
    }

    render() {
      const node = this.props.layoutNode;
      const visible = LayoutStore.isVisibleLayout(node);
      const Screen = Navigation.mock.store.getWrappedComponent(node.data.name);
      // Stops with the screen's name; otherwise React would fail on an undefined element type
      // without saying which screen is meant.
      if (!Screen) {
        throw new Error(`${node.data.name} has not been registered.`);
      }
      // Visible and hidden screens return the same tree and differ only in style and test id.
      // Returning something else for a hidden screen would unmount `Screen` and lose its state.
      // The journeys find the current screen by this test id, so a hidden one must not carry it.
      return (
        <View
          testID={visible ? VISIBLE_SCREEN_TEST_ID : undefined}
          style={visible ? styles.screen : styles.hidden}>
          {node.getStack() ? <TopBar node={node} /> : null}
          <View style={styles.content}>
            <Screen componentId={node.nodeId} />
          </View>
          <TabBar node={node} />
        </View>
      );
    }
  },
);

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#ffffff'},
  hidden: {display: 'none'},
  content: {flex: 1, overflow: 'hidden'},
  topBar: {
    alignItems: 'center',
    flexDirection: 'row',
    height: 44,
    paddingHorizontal: 4,
  },
  over: {left: 0, position: 'absolute', right: 0, top: 0, zIndex: 1},
  side: {flexDirection: 'row', minWidth: 88},
  right: {justifyContent: 'flex-end'},
  title: {flex: 1, fontSize: 17, fontWeight: '600', textAlign: 'center'},
  barButton: {justifyContent: 'center', minHeight: 44, minWidth: 44, paddingHorizontal: 8},
  barIcon: {height: 24, tintColor: '#1a7f5a', width: 24},
  barText: {color: '#1a7f5a', fontSize: 17},
  tabBar: {
    borderTopColor: '#dddddd',
    borderTopWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    height: 56,
  },
  tab: {alignItems: 'center', flex: 1, justifyContent: 'center'},
  tabIcon: {height: 26, width: 26},
});
