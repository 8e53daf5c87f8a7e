/*
 * Pins the line height for each step of the size scale, the order in which a given line height and
 * the table apply, and the plain single-line style.
 */
import {FontSize, fontStyle, singleLineFontStyle} from './fonts';

describe('fontStyle', () => {
  it.each([
    [FontSize.xxsmall, 13],
    [FontSize.xsmall, 15.6],
    [FontSize.small, 18.2],
    [FontSize.medium, 20.8],
    [FontSize.large, 23.4],
    [FontSize.xlarge, 26],
    [FontSize.xxlarge, 31.2],
    [FontSize.xxxlarge, 41.6],
  ])('gives size %p the line height %p', (size, lineHeight) => {
    // Size 12, for example, gives 12 * 13 = 156, and a tenth of that is 15.6.
    expect(fontStyle(size)).toEqual({fontSize: size, lineHeight});
  });

  it.each([
    ['a given line height', {lineHeight: 30}, {fontSize: 12, lineHeight: 30}],
    ['a line height of 0', {lineHeight: 0}, {fontSize: 12, lineHeight: 0}],
    [
      'a null line height',
      {lineHeight: null},
      {fontSize: 12, lineHeight: 15.6},
    ],
  ])('takes %s over the table', (_, options, expected) => {
    // 0 counts as a given height and is kept, while null falls through to the table's 15.6 for
    // size 12.
    expect(fontStyle(FontSize.xsmall, options)).toEqual(expected);
  });

  it('gives a size off the scale no line height', () => {
    // 15 is not a key of the table, so the lookup finds nothing and the property is left out.
    expect(fontStyle(15)).toEqual({fontSize: 15});
  });
});

it('singleLineFontStyle gives the size only', () => {
  expect(singleLineFontStyle(FontSize.large)).toEqual({fontSize: 18});
});
