import React from 'react';
import {StyleSheet, View} from 'react-native';

import {PrimaryButton} from '../../../ui/buttons';
import type {PressAction} from '../../../ui/press';
import {ScrollScreenContainer} from '../../../ui/containers';
import {BodyText, ErrorText} from '../../../ui/texts';

export interface AccountFormProps {
  testID?: string;
  /** What to type in, above the error line. */
  text: string;
  error?: string;
  saveTestID?: string;
  saveTitle: string;
  canSave: boolean;
  loading: boolean;
  onSave: PressAction;
  /** The form's one text field. */
  children: React.ReactNode;
}

// The frame of the account screens' one-field forms: explanation, error line,
// the field and the Save button.
export function AccountForm({
  testID,
  text,
  error,
  saveTestID,
  saveTitle,
  canSave,
  loading,
  onSave,
  children,
}: AccountFormProps) {
  return (
    <ScrollScreenContainer testID={testID} style={styles.content}>
      <BodyText style={styles.text}>{text}</BodyText>
      <ErrorText>{error}</ErrorText>
      {children}
      <View style={styles.button}>
        <PrimaryButton
          testID={saveTestID}
          onPress={onSave}
          disabled={!canSave}
          loading={loading}>
          {saveTitle}
        </PrimaryButton>
      </View>
    </ScrollScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: {
    justifyContent: 'center',
    marginHorizontal: '10%',
    paddingVertical: 20,
  },
  text: {textAlign: 'center'},
  button: {marginHorizontal: '5%', marginTop: 12},
});
