import {transformFileSync} from '@babel/core';
import path from 'path';

const kit = (file: string) =>
  path.join(__dirname, 'node_modules/react-native-gifted-chat/lib', file);

// Reanimated runs these modules' animation callbacks on the UI thread, which
// only works for callbacks the worklets plugin has transformed.
describe.each([
  ['a release', 'production'],
  ['a development', 'development'],
])('%s bundle', (_, envName) => {
  it.each(['GiftedChat.js', 'TypingIndicator.js'])(
    "turns the chat kit's %s callbacks into worklets",
    file => {
      const {code} = transformFileSync(kit(file), {
        cwd: __dirname,
        caller: {name: 'metro'},
        envName,
      })!;
      expect(code).toMatch(/__workletHash/);
    },
  );
});
