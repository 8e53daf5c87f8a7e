/*
 * Collects the shared look of navigation in one options object, built once when the module loads.
 * Colours, font sizes and the back icon come from the common UI constants. Only the top bar's
 * background colour and `drawBehind` depend on the platform, and they belong together: a
 * transparent bar needs content behind it, while a solid one would cover that content.
 */
import {Platform} from 'react-native';
import {OptionsModalPresentationStyle} from 'react-native-navigation';
import type {Options} from 'react-native-navigation';

import {assets} from '../assets';
import {Colors} from '../colors';
import {FontSize} from '../fonts';

/**
 * Read once at import, so a test for the other platform must set it before this module is loaded.
 */
const isIOS = Platform.OS === 'ios';

/** The default navigation options of every screen, stack, modal and tab set. */
export const appStyle: Options = {
  animations: {
    setRoot: {waitForRender: true},
  },
  bottomTab: {
    iconColor: Colors.text,
    selectedIconColor: Colors.primary,
  },
  bottomTabs: {
    backgroundColor: Colors.bottomBar,
    tabsAttachMode: 'afterInitialTab',
    titleDisplayMode: 'alwaysHide',
    translucent: false,
  },
  layout: {
    backgroundColor: Colors.background,
    orientation: ['portrait'],
  },
  modalPresentationStyle: OptionsModalPresentationStyle.fullScreen,
  statusBar: {
    backgroundColor: Colors.statusBar,
  },
  topBar: {
    backButton: {
      color: Colors.primary,
      enableMenu: false,
      showTitle: false,
      icon: assets.icon.back,
    },
    background: {
      color: isIOS ? 'transparent' : Colors.background,
      translucent: true,
    },
    drawBehind: isIOS,
    elevation: 0,
    noBorder: true,
    scrollEdgeAppearance: {active: false, noBorder: true},
    leftButtonColor: Colors.primary,
    rightButtonColor: Colors.primary,
    title: {
      alignment: 'center',
      color: Colors.title,
      fontWeight: 'bold',
      fontSize: FontSize.xlarge,
    },
    subtitle: {
      alignment: 'center',
      color: Colors.text,
      fontSize: FontSize.medium,
    },
  },
};
