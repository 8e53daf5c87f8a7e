/*
 * Checks the register and login button groups on the platform the tests run for: one platform
 * sign-in button is offered first, and Facebook and e-mail lie under a cover until it is pressed.
 * The same cases run for both groups, driven by a table of their texts and test ids, with each
 * press recorded by a mock. A last block changes the reported platform to reach the layout that
 * has no platform button and therefore no cover.
 */
import React from 'react';
import {Platform} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {setI18nConfig} from '../../../i18n';
import {LoginButtonGroup, RegisterButtonGroup} from './ButtonGroups';

/**
 * Read once at load, so the platform faked in the last block does not change it.
 */
const isIOS = Platform.OS === 'ios';

/**
 * The titles are the English ones and match only after `setI18nConfig('en')` has run.
 */
const groups = {
  register: {
    Group: RegisterButtonGroup,
    platformTitle: 'Sign up with Google',
    facebook: 'Sign up with Facebook',
    password: 'Sign up with email',
    more: 'Other sign up options',
    moreID: 'RegisterScreen.More',
    passwordID: 'RegisterScreen.Password',
  },
  login: {
    Group: LoginButtonGroup,
    platformTitle: 'Log in with Google',
    facebook: 'Log in with Facebook',
    password: 'Log in with email',
    more: 'Other log in options',
    moreID: 'LoginScreen.More',
    passwordID: 'LoginScreen.Password',
  },
};

beforeAll(() => {
  setI18nConfig('en');
});

function renderGroup(kind: keyof typeof groups, disabled = false) {
  const onPress = jest.fn();
  const {Group} = groups[kind];
  const view = render(<Group disabled={disabled} onPress={onPress} />);
  return {onPress, ...view};
}

// Hidden layers are left out for screen readers, which the default queries
// skip; these find them too.
const all = {includeHiddenElements: true};
const byText = (text: string) => screen.getByText(text, all);
const byTestId = (id: string) => screen.getByTestId(id, all);
const queryByText = (text: string) => screen.queryByText(text, all);
const queryByTestId = (id: string) => screen.queryByTestId(id, all);

/**
 * Gives null when the button is absent, so tests can assert that; `pressApple` uses the throwing
 * variant, because there the button must exist.
 */
const appleButton = () => screen.UNSAFE_queryByType('AppleIDButton' as never);

// The native view calls its own `onPress` prop, and only while enabled.
function pressApple() {
  const view = screen.UNSAFE_getByType('AppleIDButton' as never);
  if (view.props.enabled) {
    view.props.onPress?.();
  }
}

function pressPlatformButton(kind: keyof typeof groups) {
  if (isIOS) {
    pressApple();
  } else {
    fireEvent.press(byText(groups[kind].platformTitle));
  }
}

describe.each(Object.keys(groups) as Array<keyof typeof groups>)(
  `the %s button group on ${Platform.OS}`,
  kind => {
    const texts = groups[kind];

    it('offers the platform sign-in and covers the other two', () => {
      const {onPress} = renderGroup(kind);

      if (isIOS) {
        expect(appleButton()?.props).toMatchObject({
          cornerRadius: 22,
          enabled: true,
        });
        expect(queryByText(texts.platformTitle)).toBeNull();
      } else {
        expect(appleButton()).toBeNull();
        expect(byText(texts.platformTitle)).toBeVisible();
      }
      expect(byTestId(texts.moreID)).toBeVisible();
      expect(byText(texts.facebook)).not.toBeVisible();
      expect(byTestId(texts.passwordID)).not.toBeVisible();

      // The covered row takes no touches.
      fireEvent.press(byText(texts.facebook));
      fireEvent.press(byTestId(texts.passwordID));
      expect(onPress).not.toHaveBeenCalled();

      pressPlatformButton(kind);
      // Exactly one call is expected, which also confirms that the two presses on the covered row
      // added nothing.
      expect(onPress.mock.calls).toEqual([[isIOS ? 'apple' : 'google']]);
    });

    it('shows Facebook and e-mail after show more, and keeps them shown', () => {
      const {onPress} = renderGroup(kind);

      fireEvent.press(byTestId(texts.moreID));

      expect(byText(texts.facebook)).toBeVisible();
      expect(byTestId(texts.passwordID)).toBeVisible();
      expect(byTestId(texts.moreID)).not.toBeVisible();
      expect(onPress).not.toHaveBeenCalled();

      fireEvent.press(byText(texts.facebook));
      fireEvent.press(byTestId(texts.passwordID));
      // The hidden cover takes no touches any more.
      fireEvent.press(byTestId(texts.moreID));
      // Three presses came before this, but the one on the hidden cover leaves no call, and it
      // does not cover the row again either.
      expect(onPress.mock.calls).toEqual([['facebook'], ['password']]);
      expect(byText(texts.facebook)).toBeVisible();
    });

    it('reveals the row without adding or removing anything', () => {
      renderGroup(kind);
      const before = screen.toJSON();

      fireEvent.press(byTestId(texts.moreID));

      // Only what is shown changes, so nothing on the screen moves.
      const shape = (node: unknown): unknown => {
        // Keeps the type and children of each node and drops the props: `{type: 'Text', props,
        // children: ['A']}` becomes `{type: 'Text', children: ['A']}`. Styles may thus differ
        // between the two trees, but an added, removed or reordered node fails the test. Texts and
        // null are returned as they are.
        if (!node || typeof node !== 'object') {
          return node;
        }
        if (Array.isArray(node)) {
          return node.map(shape);
        }
        const {type, children} = node as {type: string; children?: unknown};
        return {type, children: shape(children ?? null)};
      };
      expect(shape(screen.toJSON())).toEqual(shape(before));
    });

    it('takes no press at all while disabled', () => {
      const {onPress} = renderGroup(kind, true);

      pressPlatformButton(kind);
      fireEvent.press(byTestId(texts.moreID));
      // The cover is disabled along with the buttons, so pressing it reveals nothing.
      expect(byText(texts.facebook)).not.toBeVisible();
      expect(onPress).not.toHaveBeenCalled();
      if (isIOS) {
        expect(appleButton()?.props.enabled).toBe(false);
      }
    });

    it('starts covered again when opened anew', () => {
      renderGroup(kind);
      fireEvent.press(byTestId(texts.moreID));
      // Whether the row is revealed must not outlive the mounted group, so the second render has
      // to start from the beginning.
      screen.unmount();

      renderGroup(kind);
      expect(byText(texts.facebook)).not.toBeVisible();
    });
  },
);

describe('without a platform button', () => {
  afterEach(() => {
    // Puts the real `OS` and `Version` back, so the faked platform does not reach a later test.
    jest.restoreAllMocks();
  });

  it.each([
    ['iOS 12', 'ios', '12.4'],
    ['another platform', 'web', '1'],
  ])('on %s shows Facebook and e-mail at once', (_, os, version) => {
    // Both values have to be in place before the group renders. Sign in with Apple needs iOS 13,
    // so 12.4 falls below it, and `web` has neither platform button.
    jest.replaceProperty(Platform, 'OS', os as never);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    const {onPress} = renderGroup('register');

    expect(appleButton()).toBeNull();
    expect(queryByText('Sign up with Google')).toBeNull();
    expect(queryByTestId('RegisterScreen.More')).toBeNull();
    expect(byText('Sign up with Facebook')).toBeVisible();
    // No press on a cover comes first here, yet both presses must get through.
    fireEvent.press(byText('Sign up with Facebook'));
    fireEvent.press(byTestId('RegisterScreen.Password'));
    expect(onPress.mock.calls).toEqual([['facebook'], ['password']]);
  });
});
