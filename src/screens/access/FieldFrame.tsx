// A labelled field of the sign-in and registration forms: the label, the framed input row and the
// message under it, and the eye button of a hidden field. The frame takes the error colour only
// when the caller says a rule fails on the field.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';

export interface FieldFrameProps {
  label: string;
  /** The text under the field, already translated; '' or undefined for none. */
  message?: string;
  /** A rule of the form fails on the field. */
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
        <Text color="errorText" style={styles.message}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

// The eye icon is 24 by 24; this brings the touch area to 44.
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Shows or hides the characters of a hidden field. */
export function EyeToggle({ shown, onToggle }: { shown: boolean; onToggle: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Pressable onPress={onToggle} hitSlop={HIT_SLOP} accessibilityRole="button" accessibilityLabel={shown ? t('all.hide') : t('all.show')}>
      <MaterialCommunityIcons name={shown ? 'eye-off-outline' : 'eye-outline'} size={24} color={colors.textDisabled} />
    </Pressable>
  );
}

export const fieldStyles = StyleSheet.create({
  input: { flex: 1, height: '100%', paddingVertical: 0 },
});

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  label: { fontSize: 14, marginBottom: 6 },
  frame: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, height: 44, paddingHorizontal: 12 },
  message: { fontSize: 12, marginTop: 4 },
});
