// A labelled field of the registration forms: the label, the framed input row and the message
// under it. The frame takes the error colour only when a rule of the form fails on the field.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../components/Text/Text';
import { useAppTheme } from '../../../lib/theme';

export interface FieldFrameProps {
  label: string;
  /** The text under the field, already translated; '' or undefined for none. */
  message?: string;
  /** A rule of the form fails on the touched field. */
  invalid: boolean;
  children: React.ReactNode;
}

export function FieldFrame({ label, message, invalid, children }: FieldFrameProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.block}>
      <Text weight="medium" style={styles.label}>
        {label}
      </Text>
      <View style={[styles.frame, { borderColor: invalid ? colors.error : colors.grey3, backgroundColor: colors.inputBackground }]}>
        {children}
      </View>
      {message ? (
        <Text color="error" style={styles.message}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  label: { fontSize: 14, marginBottom: 6 },
  frame: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, height: 44, paddingHorizontal: 12 },
  message: { fontSize: 12, marginTop: 4 },
});
