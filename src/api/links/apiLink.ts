import {ApolloLink, HttpLink} from '@apollo/client';

import {buildSettings} from '../../config';
import {AnswerLink} from './answerLink';

// The chain's end: sends to the API with the time limit of every request
// (the answer link's) and checks the shape of what comes back before any
// other link reads it.
export function genApiLink(
  apiBase: string = buildSettings.PLENKO_API_BASE,
): ApolloLink {
  return ApolloLink.from([
    new AnswerLink(),
    new HttpLink({uri: `${apiBase}/graphql`}),
  ]);
}
