// The browser preview's start: the native fakes at the NativeModules
// boundary, the navigation Mock, then the app's own entry point.
import './globals';
import React from 'react';
import {createRoot} from 'react-dom/client';
import {Linking, NativeModules} from 'react-native';
import {mockNativeComponents} from 'react-native-navigation/Mock';
import {createNativeFakes, installFakes} from '../test/fakes/nativeFakes';
import {PreviewApplication} from './PreviewApplication';
import {keepAcrossReloads} from './storage';

// Packaged documents come from the preview server, as the native part reads
// them from the app package.
function readAsset(name) {
  return fetch(`/assets/${encodeURIComponent(name)}`).then(response =>
    response.ok
      ? response.text()
      : Promise.reject(new Error(`asset not found: ${name}`)),
  );
}

const fakes = createNativeFakes(readAsset);
const restored = keepAcrossReloads(fakes);
installFakes(fakes);
// Colours are plain values here (see rn-shim.js), which the app resolves from
// its own palette table when the native colour module is absent.
delete NativeModules.QRTPlatformColors;
mockNativeComponents();

// What a person does with the phone that the page cannot: open a link from
// an e-mail in the app.
const openLink = url => Linking.emit('url', {url});
window.plenkoPreview = {fakes, openLink};

// The outbox's links, from its own tab.
const links = new BroadcastChannel('plenko-preview-links');
links.onmessage = ({data}) => {
  if (data && typeof data.open === 'string') {
    openLink(data.open);
    links.postMessage({opened: data.open});
  }
};

// The browser's back button does not leave the app, as an iPhone has no back
// key: a step of the page's own history stands before it, put back after
// each press. It is put there on a touch, since a browser skips steps a page
// added without one.
let guarded = false;
const guard = () => {
  if (!guarded) {
    guarded = true;
    window.history.pushState({previewGuard: true}, '');
  }
};
window.addEventListener('pointerdown', guard, true);
window.addEventListener('keydown', guard, true);
window.addEventListener('popstate', () => {
  guarded = false;
  guard();
});

restored.then(() =>
  createRoot(document.getElementById('phone')).render(
    <PreviewApplication entryPoint={() => require('../index.js')} />,
  ),
);
