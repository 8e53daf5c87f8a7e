// The floor of the size report: react-native and react-native-navigation with
// one empty screen, bundled and compiled like the app. What the app's bytecode
// has above this is ours to keep small.
import {Navigation} from 'react-native-navigation';

Navigation.registerComponent('Floor', () => () => null);
Navigation.events().registerAppLaunchedListener(() => {
  Navigation.setRoot({root: {component: {name: 'Floor'}}});
});
