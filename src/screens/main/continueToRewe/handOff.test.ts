/*
 * Checks `sendPartnerRequest` from both ends: what it refuses before touching the network, and
 * what it passes to `fetch` and returns when the description is accepted. Most cases replace the
 * answer of a `fetch` spy; the timeout case restores the real `fetch` and talks to the fake
 * backend.
 */
import {withFakeBackend} from '../../../../test/backend';
import {HandOffRefused, sendPartnerRequest} from './handOff';

const backend = withFakeBackend();

/**
 * A description that passes the checks. Cases override single fields of it, so a refusal comes
 * from the overridden field.
 */
const description = {
  method: 'POST',
  url: 'https://shop.example/carts',
  body: '{}',
  headers: [],
  redirectURL: 'https://shop.example/open?to=@location',
};

describe('sendPartnerRequest', () => {
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    // A bare spy still calls the real `fetch`; a test that needs a canned answer sets one itself.
    fetchSpy = jest.spyOn(global, 'fetch');
  });
  afterEach(() => {
    fetchSpy.mockRestore();
  });

  it.each([
    ['an http address', {url: 'http://shop.example/carts'}],
    // eslint-disable-next-line no-script-url -- a hostile answer
    ['a script page', {redirectURL: 'javascript:alert(1)'}],
    ['a file page', {redirectURL: 'file:///etc/passwd'}],
    ['an address that does not parse', {url: 'https//shop.example/carts'}],
    ['an unlisted method', {method: 'DELETE'}],
    ['a method that is no text', {method: 7}],
    ['a body on a GET', {method: 'GET', body: 'x'}],
    ['a body that is no text', {body: {items: []}}],
    ['headers that are no list', {headers: {a: 'b'}}],
    ['a header without a value', {headers: [{key: 'a'}]}],
    ['a header without a name', {headers: [{value: 'b'}]}],
  ])('refuses %s before anything is sent', async (_, fields) => {
    // The cast lets values of the wrong type past the compiler, as a server's JSON could bring
    // them at run time.
    await expect(
      sendPartnerRequest({...description, ...fields} as never),
    ).rejects.toBeInstanceOf(HandOffRefused);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('sends only what was described, the last of equal header names winning', async () => {
    fetchSpy.mockResolvedValue({url: 'https://shop.example/cart/1'} as never);
    const page = await sendPartnerRequest({
      ...description,
      method: 'post',
      headers: [
        {key: 'X-Key', value: 'first'},
        {key: 'Content-Type', value: 'application/json'},
        {key: 'x-key', value: 'second'},
      ],
    });
    expect(page).toBe(
      'https://shop.example/open?to=https://shop.example/cart/1',
    );
    const [url, init] = fetchSpy.mock.calls[0]!;
    expect(url).toBe(description.url);
    // 'post' is sent in upper case. Both spellings of the key share one lower-case entry, so the
    // last record wins with its own spelling and value.
    expect(init).toEqual(
      expect.objectContaining({
        method: 'POST',
        body: '{}',
        credentials: 'omit',
        headers: {'x-key': 'second', 'Content-Type': 'application/json'},
      }),
    );
  });

  // The two values take different paths: null becomes undefined through `??`, while the empty
  // string has its own GET branch.
  it.each([null, ''])(
    'sends a GET whose body is %p without a body',
    async body => {
      fetchSpy.mockResolvedValue({url: 'https://shop.example/cart/1'} as never);
      await sendPartnerRequest({...description, method: 'GET', body});
      const [, init] = fetchSpy.mock.calls[0]!;
      expect(init).toEqual(expect.objectContaining({method: 'GET'}));
      expect(init.body).toBeUndefined();
    },
  );

  it('puts the final address in place of the first marker only', async () => {
    // "$&" and "$'" are special patterns in a replacement string, so this address would come out
    // altered if it were not inserted by a function.
    fetchSpy.mockResolvedValue({
      url: "https://shop.example/c?x=$&y=$'",
    } as never);
    const twice = {
      ...description,
      redirectURL: 'https://x/?a=@location&b=@location',
    };
    await expect(sendPartnerRequest(twice)).resolves.toBe(
      "https://x/?a=https://shop.example/c?x=$&y=$'&b=@location",
    );
  });

  it('gives up after its timeout when no answer comes', async () => {
    fetchSpy.mockRestore();
    // The answer is held back for 2000 against a limit of 100, so the abort comes first and the
    // backend has stored no cart.
    backend().delay(2000, '/rewe');
    const url = `${backend().partnerBaseUrl}/rewe/api/carts`;
    await expect(
      sendPartnerRequest({...description, url}, 100),
    ).rejects.toThrow();
    expect(backend().state.reweCarts.size).toBe(0);
  });
});
