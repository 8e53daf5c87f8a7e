// react-native for the browser preview: react-native-web, plus the few names
// that react-native-navigation and our native wrappers reach for at load time.
// The preview plays an iPhone: screens choose their iOS forms.
import React from 'react';
import * as RNW from 'react-native-web';
import {getAssetByID} from 'react-native-web/dist/modules/AssetRegistry/index.js';
import colorValues from 'preview:colors';
import catalogue from 'preview:catalogue';
import {closeSheet, showSheet} from './sheets';

export * from 'react-native-web';

export const Platform = {
  ...RNW.Platform,
  OS: 'ios',
  Version: '18.0',
  isPad: false,
  isTV: false,
  constants: {osVersion: '18.0', systemName: 'iOS', interfaceIdiom: 'phone'},
  select: spec =>
    'ios' in spec ? spec.ios : 'native' in spec ? spec.native : spec.default,
};

// No TurboModules in a browser: libraries that ask get nothing and take their
// JavaScript fallbacks; the app's own modules are the fakes in NativeModules.
export const TurboModuleRegistry = {
  get: name => RNW.NativeModules[name] ?? null,
  getEnforcing: name => {
    const module = RNW.NativeModules[name];
    if (!module) {
      throw new Error(`no native module ${name} in the preview`);
    }
    return module;
  },
};

export function requireNativeComponent() {
  return RNW.View;
}

export function codegenNativeComponent() {
  return RNW.View;
}

export const DynamicColorIOS = ({light}) => light;

// The palette's values, as the native colour resources hold them.
export const PlatformColor = (...names) =>
  colorValues[String(names[0]).replace(/^@color\//, '')] ?? names[0];

// Pictures from the iOS asset catalogue are drawn from the packaged file of
// the same picture; the registry gives every packaged picture its size.
function catalogueSource(source) {
  return source &&
    typeof source === 'object' &&
    !Array.isArray(source) &&
    Object.prototype.hasOwnProperty.call(catalogue, source.uri)
    ? catalogue[source.uri]
    : source;
}

const WebImage = RNW.Image;
export const Image = React.forwardRef((props, ref) =>
  React.createElement(WebImage, {
    ...props,
    ref,
    source: catalogueSource(props.source),
    defaultSource: catalogueSource(props.defaultSource),
  }),
);
const WebImageBackground = RNW.ImageBackground;
export const ImageBackground = React.forwardRef((props, ref) =>
  React.createElement(WebImageBackground, {
    ...props,
    ref,
    source: catalogueSource(props.source),
  }),
);
Object.assign(Image, {
  getSize: WebImage.getSize,
  prefetch: WebImage.prefetch,
  queryCache: WebImage.queryCache,
  resolveAssetSource: source => {
    if (typeof source !== 'number') {
      return source ?? null;
    }
    const asset = getAssetByID(source);
    return (
      asset && {
        uri: `${asset.httpServerLocation}/${asset.name}.${asset.type}`,
        width: asset.width,
        height: asset.height,
        scale: 1,
      }
    );
  },
});

// The phone's size, not the browser window's: screens that size themselves
// by the window draw as on the phone (index.html draws the phone this size).
export const PHONE = {width: 390, height: 844};
const phoneDimensions = {...PHONE, scale: 3, fontScale: 1};
export const Dimensions = {
  get: () => ({...phoneDimensions}),
  set: () => {},
  addEventListener: () => ({remove: () => {}}),
  removeEventListener: () => {},
};
export const useWindowDimensions = () => phoneDimensions;

// A browser's input field is as wide as its twenty characters at least,
// where a phone's text field has no width of its own: it takes what its
// flex style gives it.
const WebTextInput = RNW.TextInput;
export const TextInput = React.forwardRef((props, ref) =>
  React.createElement(WebTextInput, {
    ...props,
    ref,
    style: [{minWidth: 0}, props.style],
  }),
);
Object.assign(TextInput, WebTextInput);

export const UIManager = {
  ...RNW.UIManager,
  getViewManagerConfig: () => null,
  hasViewManagerConfig: () => false,
  setLayoutAnimationEnabledExperimental: () => {},
};

// A browser has no hardware back key; listeners are kept and never called.
export const BackHandler = {
  addEventListener: () => ({remove: () => {}}),
  removeEventListener: () => {},
  exitApp: () => {},
};

// Alerts as the browser's own dialogs: one button is a notice, two are a
// question whose OK takes the last (confirming) button.
export const Alert = {
  alert(title, message, buttons = [{text: 'OK'}]) {
    const text = [title, message].filter(Boolean).join('\n\n');
    setTimeout(() => {
      if (buttons.length <= 1) {
        window.alert(text);
        buttons[0]?.onPress?.();
        return;
      }
      const confirm = buttons[buttons.length - 1];
      const dismiss = buttons.find(b => b.style === 'cancel') ?? buttons[0];
      const accepted = window.confirm(`${text}\n\n[${dismiss.text} | ${confirm.text}]`);
      (accepted ? confirm : dismiss).onPress?.();
    }, 0);
  },
};

// The share sheet, drawn over the screen (SheetLayer.js): a target shares,
// and what was shared is kept for the page to read; its close button or a
// tap beside it dismisses.
export const Share = {
  sharedAction: 'sharedAction',
  dismissedAction: 'dismissedAction',
  share(content, options = {}) {
    return new Promise(resolve => {
      const sheet = {
        kind: 'share',
        content: {...content, title: content?.title ?? options.subject},
        choose(activityType) {
          closeSheet(sheet);
          (globalThis.previewShared ??= []).push(content);
          resolve({action: 'sharedAction', activityType});
        },
        dismiss() {
          closeSheet(sheet);
          resolve({action: 'dismissedAction'});
        },
      };
      showSheet(sheet);
    });
  },
};

export const ToastAndroid = {show: () => {}, SHORT: 0, LONG: 1};

// Action sheets, drawn over the screen (SheetLayer.js). A tap beside the
// sheet is its cancel button's; a sheet without one stays until a choice.
export const ActionSheetIOS = {
  showActionSheetWithOptions(options, callback) {
    const sheet = {
      kind: 'actions',
      ...options,
      options: options.options ?? [],
      choose(index) {
        closeSheet(sheet);
        callback(index);
      },
      dismiss() {
        if (options.cancelButtonIndex != null) {
          sheet.choose(options.cancelButtonIndex);
        }
      },
    };
    showSheet(sheet);
  },
  showShareActionSheetWithOptions(options, failure, success) {
    Share.share(options).then(({action, activityType}) =>
      success(action === 'sharedAction', activityType),
    );
  },
};

export const Settings = {get: () => undefined, set: () => {}};

// The page's own address is no launch link; a `link` in its query is (the
// outbox opens the app so), and is dropped from the address so that a reload
// does not open it again.
const launchLink = new URLSearchParams(window.location.search).get('link');
if (launchLink) {
  window.history.replaceState(null, '', window.location.pathname);
}
RNW.Linking.getInitialURL = () => Promise.resolve(launchLink);

export default RNW;
