/*
 * Builds the complete set of Markdown text and box styles from three font sizes and an alignment.
 * The view merges `heading` with the entry of each level and keeps the converted result per sheet
 * object, so a sheet must not be changed after its first use.
 */
import type {TextStyle, ViewStyle} from 'react-native';

import {Colors} from '../colors';
import {fontStyle} from '../fonts';

export interface MarkdownSizes {
  h1: number;
  h2: number;
  body: number;
}

export interface MarkdownStyles {
  text: TextStyle;
  /**
   * Shared by all levels; `heading1` to `heading6` add only their font size and line height.
   */
  heading: TextStyle;
  heading1: TextStyle;
  heading2: TextStyle;
  heading3: TextStyle;
  heading4: TextStyle;
  heading5: TextStyle;
  heading6: TextStyle;
  strong: TextStyle;
  em: TextStyle;
  emAndStrong: TextStyle;
  link: TextStyle;
  paragraph: ViewStyle;
  listItemParagraph: ViewStyle;
  list: ViewStyle;
  listUnorderedItemIcon: TextStyle;
  listOrderedItemIcon: TextStyle;
}

// The style sheet of a Markdown view, from its three font sizes. Make it once
// per use (a module constant): the view builds its renderer per sheet.
export function createStyles(
  {h1, h2, body}: MarkdownSizes,
  textAlign: TextStyle['textAlign'],
): MarkdownStyles {
  // Used as it is inside list items; paragraphs elsewhere add a bottom margin of 10.
  const paragraph: ViewStyle = {
    alignItems: 'flex-start',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
  };
  // The gap between mark and text grows with the body size: 12 gives 3.96.
  const icon: TextStyle = {marginRight: 0.33 * body};
  return {
    text: {color: Colors.mainText, textAlign, ...fontStyle(body)},
    heading: {color: Colors.mainText, fontWeight: 'bold'},
    heading1: fontStyle(h1),
    heading2: fontStyle(h2),
    heading3: fontStyle(body),
    heading4: fontStyle(body),
    heading5: fontStyle(body),
    heading6: fontStyle(body),
    strong: {fontWeight: 'bold'},
    em: {fontStyle: 'italic'},
    emAndStrong: {fontStyle: 'italic', fontWeight: 'bold'},
    link: {color: Colors.primary, textDecorationLine: 'underline'},
    paragraph: {...paragraph, marginBottom: 10},
    listItemParagraph: paragraph,
    list: {marginBottom: 10},
    listUnorderedItemIcon: icon,
    listOrderedItemIcon: icon,
  };
}
