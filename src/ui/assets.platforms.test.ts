/*
 * Checks the picture table of ./assets against the picture files in src/assets, in both
 * directions, and checks the files' kinds, sizes and transparency. The order at load matters:
 * Image.resolveAssetSource is replaced first, then the table is loaded, flattened by leaves() into
 * key paths and matched to files in fileByKey. This happens outside the tests because it.each
 * needs its rows while the tests are being declared. The tests then decode the files themselves,
 * so they don't rely on file names or on an asset registry.
 */
import fs from 'fs';
import path from 'path';
import {Image, Platform} from 'react-native';
import type {ImageResolvedAssetSource} from 'react-native';
import {PNG} from 'pngjs';
import jpeg from 'jpeg-js';

const assetsRoot = path.resolve(__dirname, '../assets');
/**
 * Files with another extension are left out of the comparison with the table.
 */
const pictureExtensions = ['.png', '.jpg', '.webp'];

/**
 * The alpha holds one byte per pixel, row by row, and is set for PNG files only.
 */
type Decoded = {
  format: string;
  width: number;
  height: number;
  alpha?: Buffer;
};

// The size from a WebP file's header: lossless (VP8L), lossy (VP8) or
// extended (VP8X) bitstream.
function readWebp(bytes: Buffer): Decoded {
  // A WebP file is a RIFF container: 'RIFF', four bytes of length, 'WEBP', then the first chunk's
  // four-letter name at byte 12 and its data from byte 20.
  if (
    bytes.toString('ascii', 0, 4) !== 'RIFF' ||
    bytes.toString('ascii', 8, 12) !== 'WEBP'
  ) {
    throw new Error('not a WebP file');
  }
  const chunk = bytes.toString('ascii', 12, 16);
  switch (chunk) {
    case 'VP8L': {
      if (bytes[20] !== 0x2f) {
        throw new Error('bad VP8L signature');
      }
      // Width and height are packed as 14 bits each, both less one. For 24 x 24 the value is 23 +
      // 23 * 16384 = 376855: the remainder 23 gives width 24, the quotient 23 gives height 24. The
      // second remainder drops the flag bits above the height.
      const bits = bytes.readUInt32LE(21);
      return {
        format: 'webp',
        width: (bits % 0x4000) + 1,
        height: (Math.floor(bits / 0x4000) % 0x4000) + 1,
      };
    }
    // The space belongs to the four-letter name. Here the sizes are stored as they are, without
    // the minus one; the remainder drops the two scaling bits above each.
    case 'VP8 ':
      return {
        format: 'webp',
        width: bytes.readUInt16LE(26) % 0x4000,
        height: bytes.readUInt16LE(28) % 0x4000,
      };
    // The canvas sizes follow four bytes of flags, as three-byte numbers less one.
    case 'VP8X':
      return {
        format: 'webp',
        width: bytes.readUIntLE(24, 3) + 1,
        height: bytes.readUIntLE(27, 3) + 1,
      };
    default:
      throw new Error(`unknown WebP chunk ${chunk}`);
  }
}

// Decodes by content, not by name, so a file that lies about its kind shows.
function decode(file: string): Decoded {
  const bytes = fs.readFileSync(path.join(assetsRoot, file));
  // The latin1 encoding keeps \x89 a single byte; UTF-8 would make two of it and no PNG would
  // match.
  if (bytes.subarray(0, 8).equals(Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'))) {
    const png = PNG.sync.read(bytes);
    const alpha = Buffer.alloc(png.width * png.height);
    for (let i = 0; i < alpha.length; i++) {
      // The pixels come as red, green, blue and alpha bytes, so the alpha of pixel 2 is at 2 * 4 +
      // 3 = 11.
      alpha[i] = png.data[i * 4 + 3] ?? 0;
    }
    return {format: 'png', width: png.width, height: png.height, alpha};
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    const image = jpeg.decode(bytes);
    return {format: 'jpg', width: image.width, height: image.height};
  }
  // Whatever is neither PNG nor JPEG must be WebP, or readWebp throws.
  return readWebp(bytes);
}

// The Jest transformer turns a packaged picture into {testUri}; the path
// below src/assets/ names its file.
function fileOf(source: unknown): string | undefined {
  // Gives undefined for a catalogue picture, which has a uri but no testUri.
  const testUri = (source as {testUri?: string} | null)?.testUri;
  return testUri?.split('src/assets/')[1];
}

// On a device the asset registry knows each packaged picture's size; here the
// size comes from the file itself.
jest
  .spyOn(Image, 'resolveAssetSource')
  .mockImplementation((source): ImageResolvedAssetSource => {
    const file = fileOf(source);
    if (!file) {
      throw new Error('not a packaged picture');
    }
    const {width, height} = decode(file);
    return {uri: file, width, height, scale: 1};
  });

/**
 * A require and not an import: imports are hoisted above the spy, and on iOS the table calls
 * resolveAssetSource while it is being built.
 */
const {assets} = require('./assets') as typeof import('./assets');

// Every picture of the table with its key path, "icon.cancel.regular".
function leaves(node: unknown, prefix = ''): [string, unknown][] {
  // An object without testUri or uri is a group to descend into. An undefined entry counts as a
  // picture, so it turns up later as one without a file.
  const isPicture =
    typeof node !== 'object' ||
    node === null ||
    'testUri' in node ||
    'uri' in node;
  if (isPicture) {
    return [[prefix, node]];
  }
  return Object.entries(node as Record<string, unknown>).flatMap(
    ([key, value]) => leaves(value, prefix ? `${prefix}.${key}` : key),
  );
}

/**
 * Paths are relative to the assets folder and joined with '/', to compare equal with those of
 * fileOf.
 */
function filesOnDisk(dir = ''): string[] {
  return fs
    .readdirSync(path.join(assetsRoot, dir), {withFileTypes: true})
    .flatMap(entry => {
      const relative = dir ? `${dir}/${entry.name}` : entry.name;
      if (entry.isDirectory()) {
        return filesOnDisk(relative);
      }
      return pictureExtensions.includes(path.extname(entry.name))
        ? [relative]
        : [];
    });
}

// The pictures that iOS draws from its native asset catalogue.
const namedPictures: [string, string, string][] = [
  ['eatout', 'Eatout', 'eatout.png'],
  ['update', 'Update', 'update.png'],
  ['userAdded', 'UserAdded', 'user_added.png'],
  [
    'placeholder.ingredient',
    'Placeholder/Ingredient',
    'placeholder/ingredient.png',
  ],
  [
    'placeholder.meal.large',
    'Placeholder/Meal/Large',
    'placeholder/meal_large.png',
  ],
  [
    'placeholder.meal.small',
    'Placeholder/Meal/Small',
    'placeholder/meal_small.png',
  ],
  [
    'placeholder.profile.male',
    'Placeholder/Profile/Male',
    'placeholder/profile-male.png',
  ],
  [
    'placeholder.profile.female',
    'Placeholder/Profile/Female',
    'placeholder/profile-female.png',
  ],
];

const entries = leaves(assets);
/**
 * On iOS a catalogue picture no longer names its packaged file, so that file is looked up in
 * namedPictures by key.
 */
const fileByKey = new Map(
  entries.map(([key, source]) => [
    key,
    fileOf(source) ?? namedPictures.find(([named]) => named === key)?.[2],
  ]),
);
/**
 * The set is needed because two keys may share a file, as create.gain.male and
 * create.gain_weight.male do.
 */
const tableFiles = [...new Set(fileByKey.values())].filter(
  (file): file is string => file !== undefined,
);

describe('picture files', () => {
  it('gives every entry a file, and every packaged picture an entry', () => {
    const unresolved = [...fileByKey].filter(([, file]) => !file);
    expect(unresolved).toEqual([]);
    // Fails both for a table file missing on disk and for a file on disk that no entry uses.
    expect([...tableFiles].sort()).toEqual(filesOnDisk().sort());
  });

  it.each(tableFiles)('%s is a readable picture of its named kind', file => {
    const picture = decode(file);
    expect(picture.format).toBe(path.extname(file).slice(1));
    expect(picture.width).toBeGreaterThan(0);
    expect(picture.height).toBeGreaterThan(0);
  });

  // The image views draw these at their packaged size, or inside a fixed
  // frame of the same proportions.
  it.each([
    ['icon.', 24, 24],
    ['tabBar.', 25, 25],
    ['personalization.', 48, 48],
    ['placeholder.meal.small', 60, 60],
    ['placeholder.profile.', 120, 120],
  ])('pictures under %s are %i x %i', (prefix, width, height) => {
    const files = [...fileByKey]
      .filter(([key]) => key.startsWith(prefix))
      .map(([, file]) => decode(file!));
    // Without this, a prefix that matches no key would pass unnoticed.
    expect(files.length).toBeGreaterThan(0);
    files.forEach(picture => {
      expect([picture.width, picture.height]).toEqual([width, height]);
    });
  });

  it('keeps the create-plan banners at a width-to-height ratio of 1.2', () => {
    const banners = entries.filter(([key]) => key.startsWith('create.'));
    // Four goals times two genders; the shared picture counts twice.
    expect(banners).toHaveLength(8);
    banners.forEach(([key]) => {
      const {width, height} = decode(fileByKey.get(key)!);
      // Two digits allow a difference below 0.005: 1.204 passes, 1.206 does not.
      expect(width / height).toBeCloseTo(1.2, 2);
    });
  });

  // A tint replaces every colour and keeps the alpha: an opaque file would
  // show as a filled square.
  it.each(
    entries
      .map(([key]) => key)
      .filter(
        key =>
          /^(icon|tabBar|personalization|logo)\./.test(key) &&
          key !== 'icon.google',
      ),
  )('%s is a silhouette on a transparent ground', key => {
    const {alpha} = decode(fileByKey.get(key)!);
    // Fails for a JPEG or WebP file, since decode gives an alpha for PNG alone.
    expect(alpha).toBeDefined();
    const values = [...alpha!];
    const clear = values.filter(a => a === 0).length / values.length;
    const solid = values.filter(a => a === 255).length / values.length;
    // An icon of 24 x 24 has 576 pixels, so at least 116 must be fully clear and at least 12 fully
    // solid.
    expect(clear).toBeGreaterThan(0.2);
    expect(solid).toBeGreaterThan(0.02);
  });
});

describe('picture table', () => {
  it('shows the muscle-gain picture for weight gain of a man', () => {
    expect(assets.create.gain_weight.male).toBe(assets.create.gain.male);
    expect(assets.create.gain_weight.female).not.toBe(
      assets.create.gain.female,
    );
  });

  it('finds no picture for a value outside the enumeration', () => {
    // Widened to string keys, because the table's own type would reject these lookups at compile
    // time.
    const byGoal: Record<string, unknown> = assets.create;
    const byLifestyle: Record<string, unknown> =
      assets.personalization.lifestyle;
    expect(byGoal.maintain).toBeUndefined();
    expect(byLifestyle.keto).toBeUndefined();
  });

  const sources = new Map(entries);

  if (Platform.OS === 'ios') {
    it.each(namedPictures)(
      '%s stands for the catalogue asset "%s" at the size of %s',
      (key, name, file) => {
        const {width, height} = decode(file);
        // The name comes from the table and the size from the packaged file, which shows that
        // createAsset joins the two.
        expect(sources.get(key)).toEqual({uri: name, width, height, scale: 1});
      },
    );
  } else {
    it.each(namedPictures)('%s is the packaged file', (key, _name, file) => {
      expect(fileOf(sources.get(key))).toBe(file);
    });
  }
});
