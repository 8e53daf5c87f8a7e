// The consent line under the sign-up forms. Using the app is the consent:
// there is no check box. Its sheet opens the German documents, in every
// language, on the given screen's stack.
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {useAskSheet} from '../../../ui/sheets';

import {getString} from '../../../i18n';
import {Colors} from '../../../ui/colors';
import {FontSize, fontStyle} from '../../../ui/fonts';
import {layoutMarkdownDocumentScreen} from '../../common/markdownDocument';
import {pushFrom} from '../../../ui/press';
import {FadingPressArea} from '../../../ui/press';

export const TERMS_DOCUMENT = 'legal/terms-of-service.de-DE.md';
export const PRIVACY_DOCUMENT = 'legal/privacy.de-DE.md';

export interface LegalFooterProps {
  /** The screen whose stack receives the documents. */
  componentId: string;
  style?: StyleProp<ViewStyle>;
}

function renderLink(key: string, content: string) {
  return (
    <Text key={key} style={styles.link}>
      {content}
    </Text>
  );
}

export function LegalFooter({componentId, style}: LegalFooterProps) {
  const askSheet = useAskSheet();

  const open = () => {
    const documents = [TERMS_DOCUMENT, PRIVACY_DOCUMENT];
    return askSheet({
      options: [
        getString('component-legalFooter-terms'),
        getString('component-legalFooter-privacy'),
        getString('component-legalFooter-cancel'),
      ],
      cancelButtonIndex: 2,
    }).then(index => {
      const name = index === undefined ? undefined : documents[index];
      // The screen may have gone while the sheet was open.
      return name
        ? pushFrom(componentId, {
            component: layoutMarkdownDocumentScreen({name}),
          })
        : undefined;
    });
  };

  return (
    <FadingPressArea
      testID="LegalFooter"
      accessibilityRole="button"
      onPress={open}
      style={style}>
      <Text style={styles.text}>
        {getString('component-legalFooter-text', undefined, {link: renderLink})}
      </Text>
    </FadingPressArea>
  );
}

const styles = StyleSheet.create({
  text: {
    color: Colors.text,
    textAlign: 'center',
    ...fontStyle(FontSize.small),
  },
  link: {color: Colors.primary},
});
