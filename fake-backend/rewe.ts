// The partner shop: `createReweCart` describes a POST to its cart API, which
// answers with a redirect to the cart's landing page, which redirects again to
// the shop page; the app opens `redirectURL` with that final address, which
// leads the browser on to the shop page.
import type {FakeBackend} from './backend';
import {IncomingRequest, Reply} from './http';
import {newId} from './state';

export const REWE_PARTNER_KEY = 'plenko-fake-partner';

export interface ReweRequestDescription {
  method: string;
  url: string;
  body: string | null;
  headers: {key: string; value: string}[];
  redirectURL: string;
}

export function reweRequestFor(
  backend: FakeBackend,
  cartId: string,
  items: {id: string; text: string}[],
): ReweRequestDescription {
  const base = backend.partnerBaseUrl;
  return {
    ...describe(base, cartId, items),
    ...backend.state.reweRequestOverride,
  };
}

function describe(
  base: string,
  cartId: string,
  items: {id: string; text: string}[],
): ReweRequestDescription {
  return {
    method: 'POST',
    url: `${base}/rewe/api/carts`,
    body: JSON.stringify({cart: cartId, items}),
    headers: [
      {key: 'Content-Type', value: 'application/json'},
      {key: 'X-Partner-Key', value: REWE_PARTNER_KEY},
    ],
    redirectURL: `${base}/rewe/open?target=@location`,
  };
}

export function handleReweCart(
  backend: FakeBackend,
  request: IncomingRequest,
): Reply {
  if (request.headers['x-partner-key'] !== REWE_PARTNER_KEY) {
    return {status: 403, json: {error: 'unknown partner'}};
  }
  let body: unknown;
  try {
    body = JSON.parse(request.body.toString('utf8'));
  } catch {
    return {status: 400, json: {error: 'body is not JSON'}};
  }
  const id = newId();
  backend.state.reweCarts.set(id, {
    id,
    cartId: String((body as {cart?: unknown})?.cart ?? ''),
    body,
    headers: request.headers,
  });
  return {status: 303, headers: {location: `/rewe/carts/${id}`}};
}

export function handleReweLanding(
  backend: FakeBackend,
  request: IncomingRequest,
): Reply {
  const id = request.path.split('/').pop() ?? '';
  if (!backend.state.reweCarts.has(id)) {
    return {status: 404, body: 'no such cart'};
  }
  return {status: 302, headers: {location: `/rewe/shop/carts/${id}`}};
}

export function handleReweShop(
  backend: FakeBackend,
  request: IncomingRequest,
): Reply {
  const id = request.path.split('/').pop() ?? '';
  const cart = backend.state.reweCarts.get(id);
  if (!cart) {
    return {status: 404, body: 'no such cart'};
  }
  return {
    status: 200,
    body: `<html><body>REWE cart ${id}</body></html>`,
    headers: {'content-type': 'text/html; charset=utf-8'},
  };
}

/** The page the app opens: on to the shop page named in `target`. */
export function handleReweOpen(
  backend: FakeBackend,
  request: IncomingRequest,
): Reply {
  const target = request.query.get('target') ?? '';
  const shopPage = `${backend.partnerBaseUrl}/rewe/shop/carts/`;
  const id = target.startsWith(shopPage) ? target.slice(shopPage.length) : '';
  // only our own shop pages: no redirect to anywhere a link names
  if (!backend.state.reweCarts.has(id)) {
    return {status: 404, body: 'no such cart'};
  }
  return {status: 302, headers: {location: target}};
}
