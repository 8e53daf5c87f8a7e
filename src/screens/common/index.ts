import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerChangeEmailScreen} from './changeEmail';
import {registerChangePasswordScreen} from './changePassword';
import {registerPersonalizationScreen} from './personalization';

/**
 * Registers the screens that every area opens as pushes or modals, in this
 * order: change e-mail, change password, Markdown document, text document,
 * image, push-permission prompt, questionnaire, web view. The group has no
 * start function of its own.
 */
export function registerCommonScreens(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerChangeEmailScreen(client);
  registerChangePasswordScreen(client);
  registerPersonalizationScreen(client);
}
