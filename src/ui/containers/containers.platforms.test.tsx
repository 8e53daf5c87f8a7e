/*
 * Renders both screen roots and inspects the resulting tree: which native view forms the root, how
 * photo, gradient and content are layered, and what lies inside the scroll view. The keyboard test
 * takes its expected result from `Platform.OS`, so it fits either platform.
 */
import React from 'react';
import {KeyboardAvoidingView, Platform, ScrollView, Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import LinearGradient from 'react-native-linear-gradient';

import {Colors} from '../colors';
import {ScreenContainer} from './ScreenContainer';
import {ScrollScreenContainer} from './ScrollScreenContainer';

const photo = {uri: 'file:///photo.jpg'};

describe('ScreenContainer', () => {
  it.each([
    ['keeps its content inside the safe area', false, 'RNCSafeAreaView'],
    ['draws over the whole display with a hidden status bar', true, 'View'],
  ])('%s', (_case, statusBarHidden, rootType) => {
    render(
      <ScreenContainer testID="root" statusBarHidden={statusBarHidden}>
        <Text>Inhalt</Text>
      </ScreenContainer>,
    );
    const root = screen.getByTestId('root');
    // A node found by test id is a host element, so its type is the native view's name as a
    // string.
    expect(root.type).toBe(rootType);
    expect(root).toHaveStyle({backgroundColor: Colors.background, flex: 1});
  });

  it('lays a darkened, covering photo under its content', () => {
    render(
      <ScreenContainer testID="root" backgroundSource={photo}>
        <Text>Inhalt</Text>
      </ScreenContainer>,
    );
    // Children are taken in drawing order, and later siblings cover earlier ones: photo first,
    // then the gradient that darkens it, then the content.
    const [image, gradient, content] = screen.getByTestId('root').children as {
      props: Record<string, unknown>;
    }[];
    expect(image?.props).toMatchObject({source: photo, resizeMode: 'cover'});
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: ['rgba(0,0,0,0.3)', 'rgba(0,0,0,0.3)', 'rgba(0,0,0,0.85)'],
      locations: [0, 0.6, 1],
    });
    // The gradient's props were read from the component found by its type; here its slot between
    // photo and content just has to be filled.
    expect(gradient).toBeDefined();
    expect(content).toBeDefined();
    expect(screen.getByText('Inhalt')).toBeOnTheScreen();
  });
});

describe('ScrollScreenContainer', () => {
  it('keeps the banner fixed above content that scrolls and keeps taps', () => {
    render(
      <ScrollScreenContainer
        testID="root"
        banner={<Text>Banner</Text>}
        style={{padding: 8}}>
        <Text>Inhalt</Text>
      </ScrollScreenContainer>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props).toMatchObject({
      alwaysBounceVertical: false,
      keyboardShouldPersistTaps: 'handled',
    });
    // `arrayContaining` ignores order and extra entries: the caller's padding must be added to
    // `flexGrow` without replacing it.
    expect(scroll.props.contentContainerStyle).toEqual(
      expect.arrayContaining([{flexGrow: 1}, {padding: 8}]),
    );
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(1);
    // No node inside the scroll view may hold the banner text, so the banner cannot scroll away.
    expect(
      screen
        .UNSAFE_getByType(ScrollView)
        .findAll(n => n.props.children === 'Banner'),
    ).toHaveLength(0);
    // Without this line the check above would also pass if the banner were not rendered at all.
    expect(screen.getByText('Banner')).toBeOnTheScreen();
  });

  it('moves clear of the keyboard by itself only on iOS', () => {
    render(<ScrollScreenContainer>{null}</ScrollScreenContainer>);
    expect(screen.UNSAFE_queryAllByType(KeyboardAvoidingView)).toHaveLength(
      Platform.OS === 'ios' ? 1 : 0,
    );
  });
});
