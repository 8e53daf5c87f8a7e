import {Image} from 'react-native';

export const PREFETCH_DELAY = 300;
export const PREFETCH_RETRY_DELAY = 1500;

const wait = (ms: number) =>
  new Promise<void>(resolve => setTimeout(resolve, ms));

function load(uri: string): Promise<boolean> {
  return Promise.resolve()
    .then(() => Image.prefetch(uri))
    .then(
      loaded => loaded !== false,
      () => false,
    );
}

/**
 * Loads a new picture into the image cache shortly after the server named it,
 * with one more try a little later. True once it is cached, false when both
 * tries failed; never rejects.
 */
export async function prefetch(uri: string): Promise<boolean> {
  await wait(PREFETCH_DELAY);
  if (await load(uri)) {
    return true;
  }
  await wait(PREFETCH_RETRY_DELAY);
  return load(uri);
}
