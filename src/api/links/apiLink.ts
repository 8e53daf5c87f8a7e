import {HttpLink} from '@apollo/client';

import {buildSettings} from '../../app/buildSettings';

export function genApiLink(
  apiBase: string = buildSettings.PLENKO_API_BASE,
): HttpLink {
  return new HttpLink({uri: `${apiBase}/graphql`});
}
