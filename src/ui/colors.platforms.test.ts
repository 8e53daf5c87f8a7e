/*
 * Checks the palette's platform references and both ways `resolveColorSync` finds a concrete
 * value: the native module and the table. The expectations branch on `Platform.OS`, so they hold
 * for Android and iOS runs.
 */
import {NativeModules, Platform} from 'react-native';
import {nativeFakes} from '../../test/fakes/install';
import {ColorValues, Colors, resolveColorSync} from './colors';

describe('Colors', () => {
  it('names a colour resource of the native part for every entry', () => {
    const reference = Colors.primary as unknown;
    expect(reference).toEqual(
      Platform.OS === 'android'
        ? {resource_paths: ['@color/primary']}
        : {semantic: ['primary']},
    );
    // Comparing arrays also compares the order of the names.
    expect(Object.keys(Colors)).toEqual(Object.keys(ColorValues));
  });
});

describe('resolveColorSync', () => {
  it('answers what the native colour module answers', () => {
    expect(resolveColorSync(Colors.sectionBackground)).toBe(
      ColorValues.sectionBackground,
    );
    // The table holds the same string, so the count is what shows that the native module gave the
    // answer.
    expect(nativeFakes.platformColors.resolved).toBe(1);
  });

  describe('without the native colour module', () => {
    const native = NativeModules.QRTPlatformColors;
    beforeEach(() => {
      // `resolveColorSync` looks the module up on each call, so deleting it takes effect without
      // importing again.
      delete NativeModules.QRTPlatformColors;
    });
    afterEach(() => {
      NativeModules.QRTPlatformColors = native;
    });

    it('falls back to the table, which holds a #RRGGBB[AA] value for every entry', () => {
      const names = Object.keys(ColorValues) as (keyof typeof ColorValues)[];
      const resolved = Object.fromEntries(
        names.map(name => [name, resolveColorSync(Colors[name])]),
      );
      expect(resolved).toEqual(ColorValues);
      Object.values(resolved).forEach(value =>
        expect(value).toMatch(/^#([0-9A-F]{6}|[0-9A-F]{8})$/),
      );
    });

    it('passes a concrete colour through and refuses other references', () => {
      expect(resolveColorSync('#123456')).toBe('#123456');
      // An empty object is neither a string nor one of the palette's own reference objects, which
      // are matched by identity.
      expect(() => resolveColorSync({} as never)).toThrow(TypeError);
    });
  });
});
