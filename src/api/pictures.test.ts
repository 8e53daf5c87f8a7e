/*
 * Runs the same checks over every preset in the table: the size and pixel ratio asked for, and the
 * source built with or without an address. The functions are looked up by name, so a row covers
 * both halves of a preset.
 */
import {PixelRatio} from 'react-native';

import * as pictures from './pictures';

const presets: [string, number][] = [
  ['sender', 120],
  ['profile', 120],
  ['ingredient', 40],
  ['recipe', 260],
  ['recipeThumbnail', 60],
];

function pair(name: string) {
  // The row's name is the export's prefix: `recipe` finds `recipeImageInput` and
  // `recipeImageSource`. The cast hides a misspelt name from the type checker.
  const all = pictures as unknown as Record<string, Function>;
  return {
    input: all[`${name}ImageInput`] as () => pictures.ImageInput,
    source: all[`${name}ImageSource`] as (
      p?: pictures.Picture,
    ) => pictures.ImageSource,
  };
}

describe.each(presets)('%s pictures', (name, size) => {
  it('ask for their size at the pixel ratio of the moment', () => {
    const ratio = 3;
    // Mocked after the module has loaded, so a ratio read at import would fail here.
    const spy = jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(pair(name).input()).toEqual({
      width: size,
      height: size,
      scale: ratio,
    });
    spy.mockRestore();
  });

  it.each([
    [
      'a picture',
      {uri: 'https://img.example/p.jpg'},
      'https://img.example/p.jpg',
    ],
    ['no picture', undefined, undefined],
    ['a picture without address', {uri: null}, undefined],
  ])('show %s', (_, picture, uri) => {
    const source = pair(name).source(picture);
    expect(source).toEqual(
      uri ? {width: size, height: size, uri} : {width: size, height: size},
    );
  });
});
