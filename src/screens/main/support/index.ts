import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import {SupportScreen} from './SupportScreen';

export {SupportScreen} from './SupportScreen';
export const SUPPORT_SCREEN = 'plenko.Main.Support';

export function registerSupportScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(SUPPORT_SCREEN, SupportScreen, client);
}

export function layoutSupportScreen(): ScreenLayout {
  return {name: SUPPORT_SCREEN};
}
