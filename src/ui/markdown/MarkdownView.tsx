import React from 'react';
import {Linking, StyleSheet, Text, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import Markdown, {ASTNode, RenderRules} from 'react-native-markdown-display';

import type {MarkdownStyles} from './createStyles';
import {unshownFailure} from '../../report';
import {PressArea, useGuardedPress} from '../press';

export interface MarkdownViewProps {
  style: MarkdownStyles;
  children: string;
}

type Styles = Record<string, object>;

function inside(parents: readonly ASTNode[], type: string) {
  return parents.some(parent => parent.type === type);
}

// A link nobody can open (no app for its scheme) does nothing. The link is
// held until the address has been handed over.
function openLink(href: string | undefined) {
  if (!href) {
    return;
  }
  try {
    return Promise.resolve(Linking.openURL(href)).catch(
      unshownFailure('document link'),
    );
  } catch {
    // Nothing to show: the link stays where it is.
  }
}

interface LinkProps {
  href: string | undefined;
  children: React.ReactNode;
}

// A link within a line stays text, so that it wraps with the line; its press
// is guarded as a kit control's.
function InlineLink({
  href,
  style,
  children,
}: LinkProps & {style: StyleProp<TextStyle>}) {
  const press = useGuardedPress(() => openLink(href));
  return (
    <Text style={style} onPress={press}>
      {children}
    </Text>
  );
}

function BlockLink({
  href,
  style,
  children,
}: LinkProps & {style: StyleProp<ViewStyle>}) {
  return (
    <PressArea style={style} onPress={() => openLink(href)}>
      {children}
    </PressArea>
  );
}

const rules: RenderRules = {
  // Styles inherited from headings and links go after the body text style,
  // so that a heading keeps its size and a link its colour.
  text: (node, _children, _parents, styles: Styles, inheritedStyles = {}) => (
    <Text key={node.key} style={[styles.text, inheritedStyles]}>
      {node.content}
    </Text>
  ),
  paragraph: (node, children, parents, styles: Styles) => (
    <View
      key={node.key}
      style={
        inside(parents, 'list_item')
          ? styles._VIEW_SAFE_listItemParagraph
          : styles._VIEW_SAFE_paragraph
      }>
      {children}
    </View>
  ),
  strong: (node, children, parents, styles: Styles) => (
    <Text
      key={node.key}
      style={inside(parents, 'em') ? styles.emAndStrong : styles.strong}>
      {children}
    </Text>
  ),
  // Our own marks: "•" on both platforms, and positions counted from 1
  // whatever number the document gives its first item.
  list_item: (node, children, parents, styles: Styles) => {
    if (inside(parents, 'bullet_list')) {
      return (
        <View key={node.key} style={styles._VIEW_SAFE_listUnorderedItem}>
          <Text
            accessible={false}
            style={[styles.text, styles.listUnorderedItemIcon]}>
            {'\u2022'}
          </Text>
          <View style={styles._VIEW_SAFE_listItem}>{children}</View>
        </View>
      );
    }
    if (inside(parents, 'ordered_list')) {
      return (
        <View key={node.key} style={styles._VIEW_SAFE_listOrderedItem}>
          <Text style={[styles.text, styles.listOrderedItemIcon]}>
            {`${node.index + 1}.`}
          </Text>
          <View style={styles._VIEW_SAFE_listItem}>{children}</View>
        </View>
      );
    }
    return (
      <View key={node.key} style={styles._VIEW_SAFE_listItem}>
        {children}
      </View>
    );
  },
  link: (node, children, _parents, styles: Styles) => (
    <InlineLink key={node.key} href={node.attributes.href} style={styles.link}>
      {children}
    </InlineLink>
  ),
  blocklink: (node, children, _parents, styles: Styles) => (
    <BlockLink
      key={node.key}
      href={node.attributes.href}
      style={styles.blocklink}>
      <View style={styles._VIEW_SAFE_image}>{children}</View>
    </BlockLink>
  ),
};

// The renderer's own style keys, filled from our sheet.
function rendererStyles(sheet: MarkdownStyles) {
  const heading = (size: object) => ({...sheet.heading, ...size});
  return StyleSheet.create({
    ...sheet,
    text: sheet.text,
    // The renderer's own paragraph has a top margin too; ours only the bottom one.
    paragraph: {marginTop: 0, ...sheet.paragraph},
    // A paragraph lays its runs out in a row: a run may shrink to the
    // paragraph's width and wrap there, where it would run past its edge.
    textgroup: {flexShrink: 1},
    heading1: heading(sheet.heading1),
    heading2: heading(sheet.heading2),
    heading3: heading(sheet.heading3),
    heading4: heading(sheet.heading4),
    heading5: heading(sheet.heading5),
    heading6: heading(sheet.heading6),
    bullet_list: sheet.list,
    ordered_list: sheet.list,
    bullet_list_icon: sheet.listUnorderedItemIcon,
    ordered_list_icon: sheet.listOrderedItemIcon,
    listUnorderedItem: {flexDirection: 'row', justifyContent: 'flex-start'},
    listOrderedItem: {flexDirection: 'row', justifyContent: 'flex-start'},
    listItem: {flex: 1},
  });
}

const converted = new WeakMap<
  MarkdownStyles,
  ReturnType<typeof rendererStyles>
>();

function stylesFor(sheet: MarkdownStyles) {
  let styles = converted.get(sheet);
  if (!styles) {
    styles = rendererStyles(sheet);
    converted.set(sheet, styles);
  }
  return styles;
}

export function MarkdownView({style, children}: MarkdownViewProps) {
  return (
    <Markdown style={stylesFor(style)} rules={rules}>
      {children}
    </Markdown>
  );
}
