// The fake backend for tests: a real HTTP server on 127.0.0.1 at a free port,
// so test files can run in parallel, each with its own store.
//
//   const backend = withFakeBackend();      // started once per file, reset per test
//   const user = backend().seedUser({email: 'a@b.de', password: 'Secret123'});
//   ... backend().graphqlRequests('plan') ...
import {FakeBackend, startBackend} from '../fake-backend/backend';

export type {FakeBackend} from '../fake-backend/backend';

export function startFakeBackend(): Promise<FakeBackend> {
  return startBackend(0);
}

/**
 * Starts one backend for the test file and gives a clean store, log and
 * fault list before each test. Call at the top level of a test file.
 */
export function withFakeBackend(): () => FakeBackend {
  let backend: FakeBackend | undefined;
  beforeAll(async () => {
    backend = await startFakeBackend();
  });
  beforeEach(() => {
    backend?.reset();
  });
  afterAll(async () => {
    await backend?.stop();
  });
  return () => {
    if (!backend) {
      throw new Error('the fake backend is not running yet');
    }
    return backend;
  };
}
