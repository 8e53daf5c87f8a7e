// The picture host: addresses encode the requested box, and the answer is a
// small real PNG of that many pixels, tinted after the picture's id.
import {createHash} from 'node:crypto';
import {PNG} from 'pngjs';
import type {FakeBackend} from './backend';
import {IncomingRequest, Reply} from './http';

/**
 * Upper limit for either side of a generated picture, in pixels after scaling.
 */
const MAX_SIDE = 1024;

export interface ImageBox {
  width: number;
  height: number;
  scale: number;
}

export function imageUri(
  base: string,
  kind: string,
  id: string,
  box: ImageBox,
): string {
  const query = new URLSearchParams({
    width: String(box.width),
    height: String(box.height),
    scale: String(box.scale),
  });
  return `${base}/images/${kind}/${encodeURIComponent(id)}.png?${query}`;
}

/**
 * Points become whole pixels, held between 1 and MAX_SIDE: 260 at scale 2 gives 520, 0.2 at scale
 * 1 rounds to 0 and is raised to 1, and 600 at scale 2 is cut from 1200 to 1024.
 */
function side(points: number, scale: number): number {
  const pixels = Math.round(points * scale);
  return Math.min(Math.max(pixels, 1), MAX_SIDE);
}

export function handleImage(
  backend: FakeBackend,
  request: IncomingRequest,
): Reply {
  // The path starts with a slash, so the split yields an empty string and "images" before the two
  // parts kept here.
  const [, , kind, file] = request.path.split('/');
  const width = Number(request.query.get('width'));
  const height = Number(request.query.get('height'));
  const scale = Number(request.query.get('scale') ?? '1');
  // The negated comparisons also catch NaN. A missing width or height turns into 0 and is refused,
  // while a missing scale counts as 1.
  if (!kind || !file || !(width > 0) || !(height > 0) || !(scale > 0)) {
    return {status: 400, json: {error: 'width, height and scale required'}};
  }
  if (kind === 'user') {
    // Profile and chat pictures are the uploaded bytes as they came.
    const upload = backend.state.uploads.get(
      decodeURIComponent(file.replace(/\.png$/, '')),
    );
    if (upload?.bytes) {
      return {
        status: 200,
        body: upload.bytes,
        headers: {'content-type': upload.storedContentType ?? 'image/jpeg'},
      };
    }
  }
  const png = new PNG({width: side(width, scale), height: side(height, scale)});
  // The box is not hashed, so one id keeps its tint at every size.
  const [r = 0, g = 0, b = 0] = createHash('sha256').update(file).digest();
  for (let i = 0; i < png.data.length; i += 4) {
    png.data[i] = r;
    png.data[i + 1] = g;
    png.data[i + 2] = b;
    png.data[i + 3] = 255;
  }
  return {
    status: 200,
    body: PNG.sync.write(png),
    headers: {'content-type': 'image/png'},
  };
}
