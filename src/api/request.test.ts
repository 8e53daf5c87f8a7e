/*
 * Runs `fetchAnswer` against a real local HTTP server, whose path decides how far an answer gets:
 * nothing, headers with half a body, or a whole one. The stalled paths must end in the timeout
 * error, the whole ones in a body that can be read repeatedly.
 */
import http from 'http';
import type {AddressInfo} from 'net';

import {TIMED_OUT, fetchAnswer} from './request';

// A server that answers each path its own way, some of them never to the end.
let server: http.Server;
let base: string;
/**
 * Responses not yet closed; the stalled ones stay here until the end of the tests.
 */
const open = new Set<http.ServerResponse>();
beforeAll(async () => {
  server = http.createServer((req, res) => {
    open.add(res);
    res.on('close', () => open.delete(res));
    if (req.url === '/stalled-body') {
      res.writeHead(200, {'Content-Type': 'application/json'});
      res.write('{"data":');
    } else if (req.url === '/ok') {
      res.writeHead(201, {'Content-Type': 'application/json'});
      res.end('{"data":{"ok":true}}');
    } else if (req.url === '/text') {
      res.end('not JSON');
    }
    // '/silent' gets nothing.
  });
  // Port 0 lets the system pick a free one, which `base` then takes from the server's address.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `server.close` waits for open connections, so the stalled responses are destroyed first.
  open.forEach(res => res.destroy());
  await new Promise(resolve => server.close(resolve));
});

// Fails plainly instead of leaving the test to Jest's time limit.
function within<T>(running: Promise<T>, ms = 5000): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('never settled')), ms);
  });
  // The timer is cleared whichever side wins, so none outlives its test.
  return Promise.race([running, late]).finally(() => clearTimeout(timer));
}

it.each([
  ['no answer at all', '/silent'],
  ['the headers and never the whole body', '/stalled-body'],
])('fails as timed out with %s', async (_, path) => {
  // The `catch` sits inside `within`: a rejection of `fetchAnswer` becomes the outcome to compare,
  // while 'never settled' still fails the test.
  const outcome = await within(
    fetchAnswer(`${base}${path}`, {}, 100).catch((e: unknown) => e),
  );
  expect(outcome).toEqual(new TypeError(TIMED_OUT));
});

it('gives the body it read through text() and json(), as often as asked', async () => {
  const answer = await within(fetchAnswer(`${base}/ok`));
  expect(answer.status).toBe(201);
  expect(answer.headers.get('content-type')).toBe('application/json');
  expect(await answer.text()).toBe('{"data":{"ok":true}}');
  expect(await answer.json()).toEqual({data: {ok: true}});
  // Read again after `json()`, since a plain fetch body can be consumed only once.
  expect(await answer.text()).toBe('{"data":{"ok":true}}');
  const text = await within(fetchAnswer(`${base}/text`));
  await expect(text.json()).rejects.toThrow(SyntaxError);
});
