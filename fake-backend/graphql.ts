// GraphQL over persisted operations only.
import type {FakeBackend} from './backend';
import {IncomingRequest, Reply} from './http';

export function handleGraphql(
  _backend: FakeBackend,
  _request: IncomingRequest,
): Reply {
  return {status: 501, json: {errors: [{message: 'not yet served'}]}};
}
