/*
 * Holds the screen names and layouts apart from the screens, so that the list can open the editor
 * without importing the index that imports the list.
 */
import type {ScreenLayout} from '../../../ui/navigation';
import type {DefaultPortionsScreenProps} from './DefaultPortionsScreen';

export const DEFAULT_PORTIONS_SETTINGS_SCREEN =
  'plenko.Main.DefaultPortionsSettings';
export const DEFAULT_PORTIONS_SCREEN = 'plenko.Main.DefaultPortions';

export function layoutDefaultPortionsSettingsScreen(): ScreenLayout<
  Record<string, never>
> {
  return {name: DEFAULT_PORTIONS_SETTINGS_SCREEN, passProps: {}};
}

/**
 * The props carry the current servings, so the editor does not query them.
 */
export function layoutDefaultPortionsScreen(
  props: DefaultPortionsScreenProps,
): ScreenLayout<DefaultPortionsScreenProps> {
  return {name: DEFAULT_PORTIONS_SCREEN, passProps: props};
}
