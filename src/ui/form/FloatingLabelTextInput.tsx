import React from 'react';
import {
  Animated,
  Easing,
  StyleProp,
  StyleSheet,
  TextInput,
  TextInputProps,
  ViewStyle,
} from 'react-native';

import {Colors, resolveColorSync} from '../colors';
import {FontSize, fontStyle} from '../fonts';

export const layout = {height: 48, verticalMargin: 6} as const;

export const FOCUS_DURATION = 300;
// The label's size and offset at rest (inside the field) and floated (above the text).
const LABEL_REST = {fontSize: 16, top: 22};
const LABEL_UP = {fontSize: 12, top: 0};

export interface FloatingLabelTextInputProps
  extends Omit<TextInputProps, 'style' | 'placeholder' | 'onFocus' | 'onBlur'> {
  /** The label; the input itself shows no placeholder. */
  placeholder?: string;
  /**
   * Styles the outer view with the underline, not the input.
   */
  style?: StyleProp<ViewStyle>;
  value?: string;
}

// The single-line field of the app's forms. Its label rests inside the empty,
// unfocused field and floats up, smaller, once the field has focus or text.
export class FloatingLabelTextInput extends React.Component<FloatingLabelTextInputProps> {
  private input = React.createRef<TextInput>();
  /**
   * 0 is unfocused and 1 focused. It lives on the instance, so a re-render in mid-animation does
   * not reset it.
   */
  private focusProgress = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | undefined;

  focus() {
    // Does nothing while no input is mounted.
    this.input.current?.focus();
  }

  componentWillUnmount() {
    // Keeps a running animation from going on after the field is gone.
    this.animation?.stop();
  }

  private runFocus(toValue: number) {
    // The old run must end first, or two would drive the same value. The new one starts from where
    // the value stands, so a quick blur turns the label back without a jump, over the full
    // duration.
    this.animation?.stop();
    // The native driver has to be off because the value feeds font size and `top`, which it cannot
    // animate.
    this.animation = Animated.timing(this.focusProgress, {
      toValue,
      duration: FOCUS_DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    this.animation.start();
  }

  /**
   * Arrow functions held in fields keep `this` when the input calls them, and stay the same from
   * render to render.
   */
  private onFocus = () => this.runFocus(1);
  private onBlur = () => this.runFocus(0);

  render() {
    const {placeholder, style, value, ...inputProps} = this.props;
    // Animations need concrete colours, not palette references.
    const color = this.focusProgress.interpolate({
      inputRange: [0, 1],
      outputRange: [
        resolveColorSync(Colors.placeholder),
        resolveColorSync(Colors.primary),
      ],
    });
    const empty = !value;
    const fontSize = empty
      ? this.focusProgress.interpolate({
          inputRange: [0, 1],
          outputRange: [LABEL_REST.fontSize, LABEL_UP.fontSize],
        })
      : LABEL_UP.fontSize;
    const top = empty
      ? this.focusProgress.interpolate({
          inputRange: [0, 1],
          outputRange: [LABEL_REST.top, LABEL_UP.top],
        })
      : LABEL_UP.top;
    return (
      <Animated.View style={[styles.field, {borderBottomColor: color}, style]}>
        <Animated.Text style={[styles.label, {color, fontSize, top}]}>
          {placeholder}
        </Animated.Text>
        <TextInput
          {...inputProps}
          ref={this.input}
          // The label is drawn apart from the field: named here, a screen
          // reader says what the field is for.
          accessibilityLabel={inputProps.accessibilityLabel ?? placeholder}
          value={value}
          onFocus={this.onFocus}
          onBlur={this.onBlur}
          style={styles.input}
          selectionColor={Colors.primary}
          underlineColorAndroid="transparent"
        />
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    height: layout.height,
    marginVertical: layout.verticalMargin,
  },
  label: {left: 0, position: 'absolute'},
  input: {
    color: Colors.mainText,
    height: layout.height,
    margin: 0,
    padding: 0,
    paddingTop: 16,
    ...fontStyle(FontSize.medium),
  },
});
