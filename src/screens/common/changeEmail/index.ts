/*
 * Connects the e-mail change screen to the navigation: one function registers it with its Apollo
 * client, the other builds the layout that opens it.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import {ChangeEmailScreen} from './ChangeEmailScreen';
import type {ChangeEmailScreenProps} from './ChangeEmailScreen';

export {ChangeEmailScreen} from './ChangeEmailScreen';
export type {ChangeEmailScreenProps} from './ChangeEmailScreen';

/**
 * Registration and layout have to agree on this name, so both take it from here.
 */
export const CHANGE_EMAIL_SCREEN = 'plenko.Common.ChangeEmail';

export function registerChangeEmailScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(CHANGE_EMAIL_SCREEN, ChangeEmailScreen, client);
}

export function layoutChangeEmailScreen(
  props: ChangeEmailScreenProps,
): ScreenLayout<ChangeEmailScreenProps> {
  return {name: CHANGE_EMAIL_SCREEN, passProps: props};
}
