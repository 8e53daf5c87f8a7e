// The system's sheets over the screen, drawn as an iPhone draws them: an
// action sheet's group of choices above its cancel button, the share sheet
// with its targets and its close button, both over a dimmed screen whose
// tap dismisses them.
import React, {useSyncExternalStore} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {currentSheet, subscribeSheets, systemGerman} from './sheets';

/**
 * The tint of choices and of the cancel button when the sheet names none; RED overrides the tint
 * for destructive choices.
 */
const BLUE = '#007aff';
const RED = '#ff3b30';
const GREY = '#8a8a8e';

/**
 * One row, shared by both sheets. `first` leaves out the hairline above the row, so the lone
 * cancel button passes it too. A disabled row ignores presses and its label turns light grey
 * whatever `color` says.
 */
function Choice({label, color, bold, disabled, onPress, first}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{disabled: !!disabled}}
      disabled={disabled}
      onPress={onPress}
      style={({pressed}) => [
        styles.choice,
        first ? null : styles.separated,
        pressed ? styles.pressed : null,
      ]}>
      <Text
        numberOfLines={1}
        style={[styles.choiceText, {color: disabled ? '#c7c7cc' : color}, bold ? styles.bold : null]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Reports a press by the button's index in `sheet.options`, not by its place on the screen. With
 * options Cancel, Delete, Save and `cancelButtonIndex` 0, Delete is drawn first but calls
 * `choose(1)`, and Cancel, in its own group below, calls `choose(0)`.
 */
function ActionSheet({sheet}) {
  // `concat` takes a single index or an array of them alike, and `??` keeps index 0, which `||`
  // would drop.
  const destructive = [].concat(sheet.destructiveButtonIndex ?? []);
  const disabled = sheet.disabledButtonIndices ?? [];
  const tint = sheet.tintColor ?? BLUE;
  // The index is paired with its label before the filter, since filtering first would renumber the
  // buttons after the cancel button and break the red, disabled and `choose` lookups.
  const choices = sheet.options
    .map((label, index) => ({label, index}))
    .filter(({index}) => index !== sheet.cancelButtonIndex);
  // Without a `cancelButtonIndex` this is undefined: the cancel group is left out and the filter
  // above keeps every option.
  const cancel = sheet.options[sheet.cancelButtonIndex];
  return (
    <View style={styles.actions}>
      <View style={styles.group}>
        {sheet.title || sheet.message ? (
          <View style={styles.header}>
            {sheet.title ? <Text style={styles.title}>{sheet.title}</Text> : null}
            {sheet.message ? <Text style={styles.message}>{sheet.message}</Text> : null}
          </View>
        ) : null}
        {choices.map(({label, index}, position) => (
          <Choice
            key={index}
            label={label}
            first={position === 0 && !sheet.title && !sheet.message}
            color={destructive.includes(index) ? RED : tint}
            disabled={disabled.includes(index)}
            onPress={() => sheet.choose(index)}
          />
        ))}
      </View>
      {cancel !== undefined ? (
        <View style={styles.group}>
          <Choice
            first
            bold
            label={cancel}
            color={sheet.cancelButtonTintColor ?? tint}
            onPress={() => sheet.choose(sheet.cancelButtonIndex)}
          />
        </View>
      ) : null}
    </View>
  );
}

// The share sheet's targets, as the system names them.
export const SHARE_TARGETS = [
  {activityType: 'com.apple.UIKit.activity.Message', en: 'Messages', de: 'Nachrichten'},
  {activityType: 'com.apple.UIKit.activity.Mail', en: 'Mail', de: 'Mail'},
  {activityType: 'com.apple.UIKit.activity.CopyToPasteboard', en: 'Copy', de: 'Kopieren'},
];

/**
 * Unlike the action sheet, `choose` gets the target's `activityType` here, not an index; the close
 * button goes through `dismiss`.
 */
function ShareSheet({sheet}) {
  const german = systemGerman();
  // `||` rather than `??`, so an empty title falls through: title '' with message 'Hi' previews
  // 'Hi', and the url shows only when both are empty.
  const preview = sheet.content.title || sheet.content.message || sheet.content.url || '';
  return (
    <View style={styles.share}>
      <View style={styles.shareHeader}>
        <Text style={styles.sharePreview} numberOfLines={2}>
          {preview}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={german ? 'Schließen' : 'Close'}
          onPress={() => sheet.dismiss()}
          style={styles.close}>
          <Text style={styles.closeText}>×</Text>
        </Pressable>
      </View>
      <View style={[styles.group, styles.targets]}>
        {SHARE_TARGETS.map((target, position) => (
          <Choice
            key={target.activityType}
            first={position === 0}
            label={german ? target.de : target.en}
            color="#000000"
            onPress={() => sheet.choose(target.activityType)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The dimmed area is a sibling drawn before the sheet, not its parent, so a press on a choice does
 * not bubble into `dismiss`.
 */
export function SheetLayer() {
  // `currentSheet` must return the same object until the sheet changes, or React would see a new
  // snapshot at each check and keep rendering. The hook stays above the early return so it runs on
  // each render.
  const sheet = useSyncExternalStore(subscribeSheets, currentSheet);
  if (!sheet) {
    return null;
  }
  // Any kind other than 'share' is drawn as an action sheet.
  return (
    <View testID="Preview.Sheet" style={styles.layer}>
      {/* The dimmed screen is no control of its own: a tap dismisses. */}
      <View style={styles.dim} onClick={() => sheet.dismiss()} />
      {sheet.kind === 'share' ? <ShareSheet sheet={sheet} /> : <ActionSheet sheet={sheet} />}
    </View>
  );
}

/**
 * Shared by the layer and the dimming. Being absolute, the dimming takes no room in the layer, so
 * `flex-end` places the sheet alone at the bottom.
 */
const fill = {bottom: 0, left: 0, position: 'absolute', right: 0, top: 0};

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has loaded.
 */
const styles = StyleSheet.create({
  layer: {...fill, justifyContent: 'flex-end', zIndex: 10},
  dim: {...fill, backgroundColor: 'rgba(0, 0, 0, 0.4)'},
  actions: {paddingBottom: 34, paddingHorizontal: 8},
  group: {backgroundColor: '#f9f9f9', borderRadius: 14, marginTop: 8, overflow: 'hidden'},
  header: {alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14},
  title: {color: GREY, fontSize: 13, fontWeight: '600', textAlign: 'center'},
  message: {color: GREY, fontSize: 13, marginTop: 4, textAlign: 'center'},
  choice: {alignItems: 'center', height: 57, justifyContent: 'center', paddingHorizontal: 16},
  separated: {borderTopColor: '#c6c6c8', borderTopWidth: StyleSheet.hairlineWidth},
  pressed: {backgroundColor: '#e5e5ea'},
  choiceText: {fontSize: 20},
  bold: {fontWeight: '600'},
  share: {
    backgroundColor: '#f2f2f7',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingBottom: 34,
  },
  shareHeader: {alignItems: 'center', flexDirection: 'row', padding: 16},
  targets: {marginHorizontal: 16, marginTop: 0},
  sharePreview: {color: '#000000', flex: 1, fontSize: 15},
  close: {
    alignItems: 'center',
    backgroundColor: '#e3e3e8',
    borderRadius: 15,
    height: 30,
    justifyContent: 'center',
    marginLeft: 12,
    width: 30,
  },
  closeText: {color: GREY, fontSize: 20, lineHeight: 22},
});
