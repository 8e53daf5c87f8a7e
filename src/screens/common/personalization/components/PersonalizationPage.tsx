import React from 'react';
import {StyleSheet, View} from 'react-native';

import {BodyText} from '../../../../ui/texts';

export interface PersonalizationPageProps {
  testID: string;
  text: string;
  children?: React.ReactNode;
}

// The frame of one questionnaire page: the question, then its control.
export function PersonalizationPage({
  testID,
  text,
  children,
}: PersonalizationPageProps) {
  return (
    <View testID={testID} style={styles.page}>
      <BodyText style={styles.question}>{text}</BodyText>
      {children}
    </View>
  );
}

/** The box of a page's control: the rest of the height, control centred. */
export function PageContent({children}: {children?: React.ReactNode}) {
  return <View style={styles.content}>{children}</View>;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    marginHorizontal: '5%',
  },
  question: {
    marginTop: 20,
    textAlign: 'center',
  },
  content: {
    flex: 1,
    justifyContent: 'center',
  },
});
