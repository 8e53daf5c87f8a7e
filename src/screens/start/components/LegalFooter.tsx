// The consent line under the sign-up forms. Using the app is the consent:
// there is no check box. Its sheet opens the German documents, in every
// language, on the given screen's stack.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {useActionSheet} from '@expo/react-native-action-sheet';

import {getString} from '../../../i18n';
import {Colors} from '../../../ui/colors';
import {FontSize, fontStyle} from '../../../ui/fonts';
import {layoutMarkdownDocumentScreen} from '../../common/markdownDocument';
import {pushFrom} from '../../../ui/press';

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
  const {showActionSheetWithOptions} = useActionSheet();

  const open = () => {
    const documents = [TERMS_DOCUMENT, PRIVACY_DOCUMENT];
    showActionSheetWithOptions(
      {
        options: [
          getString('component-legalFooter-terms'),
          getString('component-legalFooter-privacy'),
          getString('component-legalFooter-cancel'),
        ],
        cancelButtonIndex: 2,
      },
      index => {
        const name = index === undefined ? undefined : documents[index];
        if (name) {
          // The screen may have gone while the sheet was open.
          pushFrom(componentId, {
            component: layoutMarkdownDocumentScreen({name}),
          });
        }
      },
    );
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.5}
      onPress={open}
      style={style}>
      <Text style={styles.text}>
        {getString('component-legalFooter-text', undefined, {link: renderLink})}
      </Text>
    </TouchableOpacity>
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
