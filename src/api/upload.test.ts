/*
 * Runs `uploadFile` end to end: the GraphQL mutation that hands out an id and a target, the read
 * of the local file, and the PUT. Ordinary and refused uploads go to the fake backend, whose
 * recorded requests and stored uploads are then inspected. The stub server stands in where a test
 * needs a PUT held open or an answer without data. Clients come from `newClient`, which stops them
 * after each test.
 */
import {withFakeBackend} from '../../test/backend';
import {AuthDocument, UploadCategory} from '../graphql';
import {startStubServer} from './testkit/stubServer';
import {
  storeBackendLogin,
  withRequestErrorLog,
  withTestClients,
} from './testkit/testClient';
import {REQUEST_TIMEOUT_MS} from './request';
import {UPLOAD_TIMEOUT_MS, uploadFile} from './upload';

const backend = withFakeBackend();
const newClient = withTestClients(backend);
// Called for its hooks alone: the failing cases below would otherwise print their request errors.
// The getter it returns is not needed here.
withRequestErrorLog();

// Stands for a photo on the device; React Native's fetch reads file paths
// the same way.
const photo = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
/**
 * A data URL carries the bytes in the path itself, so `fetch` can read the "file" without one on
 * disk.
 */
const photoPath = `data:application/octet-stream;base64,${photo.toString(
  'base64',
)}`;

async function signedInClient() {
  const user = backend().seedUser({email: 'ann@example.com', withPlan: false});
  storeBackendLogin(backend(), user);
  const client = newClient();
  await client.query({query: AuthDocument});
  return client;
}

/**
 * Looks at method and path together, so the GraphQL POSTs of the same client do not count as
 * uploads.
 */
function uploadPuts() {
  return backend().requests.filter(
    r => r.method === 'PUT' && r.path.startsWith('/uploads/'),
  );
}

it('creates the upload, puts the file there with its type, and gives the id', async () => {
  const client = await signedInClient();
  const id = await uploadFile(client, {
    category: UploadCategory.User,
    contentType: 'image/jpeg',
    path: photoPath,
  });
  const stored = backend().state.uploads.get(id);
  expect(stored).toMatchObject({category: 'user', contentType: 'image/jpeg'});
  expect(stored?.storedContentType).toBe('image/jpeg');
  expect(Buffer.compare(Buffer.from(stored!.bytes!), photo)).toBe(0);
  // The answer of createUpload is not cached.
  expect(JSON.stringify(client.cache.extract())).not.toContain(id);
});

// No login is stored here, so the mutation that should hand out the target fails and there is no
// URL to send the file to.
it('fails without PUT when the upload cannot be created', async () => {
  const client = newClient();
  await client.query({query: AuthDocument});
  await expect(
    uploadFile(client, {
      category: UploadCategory.Chat,
      contentType: 'image/png',
      path: photoPath,
    }),
  ).rejects.toBeDefined();
  expect(uploadPuts()).toHaveLength(0);
});

// The failure is limited to `/uploads/`, so the mutation still succeeds and the status reaches the
// caller through the error that `uploadFile` builds itself.
it.each([403, 500])('fails when the PUT is answered with %d', async status => {
  const client = await signedInClient();
  backend().failNext(1, status, '/uploads/');
  await expect(
    uploadFile(client, {
      category: UploadCategory.Chat,
      contentType: 'image/png',
      path: photoPath,
    }),
  ).rejects.toMatchObject({statusCode: status});
});

it('fails when the target does not answer', async () => {
  const client = await signedInClient();
  backend().failNext(1, 'no-answer', '/uploads/');
  await expect(
    uploadFile(client, {
      category: UploadCategory.Chat,
      contentType: 'image/png',
      path: photoPath,
    }),
  ).rejects.toMatchObject({name: 'TypeError'});
});

describe('time limit', () => {
  afterEach(() => jest.useRealTimers());

  it('gives the PUT longer than an API request, then fails like no answer', async () => {
    const stub = await startStubServer();
    // Set after the start because the answer needs the stub's own URL. The PUT gets a promise that
    // never settles, which leaves its connection open.
    stub.setHandler(request =>
      request.method === 'PUT'
        ? new Promise(() => {})
        : {
            body: {
              data: {
                createUpload: {
                  __typename: 'Upload',
                  id: 'upload-1',
                  category: 'chat',
                  contentType: 'image/png',
                  url: `${stub.url}/put`,
                },
              },
            },
          },
    );
    try {
      // `setImmediate` stays real: the loop below waits with it, and the network must go on while
      // the clock of the time limits stands still.
      jest.useFakeTimers({
        doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
      });
      const client = newClient({apiBase: stub.url});
      let settled = false;
      // The error becomes the resolved value, so a rejection during the clock steps is not
      // reported as unhandled.
      const outcome = uploadFile(client, {
        category: UploadCategory.Chat,
        contentType: 'image/png',
        path: photoPath,
      })
        .catch(error => error)
        .finally(() => {
          settled = true;
        });
      // Waits for two requests, the mutation and the PUT, but gives up after 200 turns so that a
      // failure shows in the expectation below.
      for (let i = 0; i < 200 && stub.requests.length < 2; i++) {
        await new Promise(resolve => setImmediate(resolve));
      }
      expect(stub.requests.map(r => r.method)).toContain('PUT');
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
      await new Promise(resolve => setImmediate(resolve));
      expect(settled).toBe(false);
      // The PUT's timer started under the frozen clock: 15,000 ms have passed without ending it,
      // and the remaining 105,000 ms reach its limit of 120,000.
      jest.advanceTimersByTime(UPLOAD_TIMEOUT_MS - REQUEST_TIMEOUT_MS);
      await expect(outcome).resolves.toMatchObject({name: 'TypeError'});
    } finally {
      await stub.close();
    }
  });
});

it('fails with "unknown result" when the server answers without data', async () => {
  const stub = await startStubServer(() => ({body: {data: null}}));
  try {
    const client = newClient({apiBase: stub.url});
    await expect(
      uploadFile(client, {
        category: UploadCategory.User,
        contentType: 'image/jpeg',
        path: photoPath,
      }),
    ).rejects.toThrow('unknown result');
    // The one POST shows that `uploadFile` gave up before any PUT.
    expect(stub.requests.map(r => r.method)).toEqual(['POST']);
  } finally {
    await stub.close();
  }
});
