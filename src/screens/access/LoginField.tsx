// A labelled text field of the sign-in forms with its message underneath: the message and the
// error border show once the form marks the field (left once, or a submit was tried).
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { Text } from '../../components/Text/Text';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { emailInputHint } from '../../platform/emailInput';

export interface LoginFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  /** The translation key of the message to show, if any. */
  errorKey?: string;
  /** Hidden entry with an eye button that shows or hides the characters. */
  secret?: boolean;
  autoFocus?: boolean;
  inputRef?: React.Ref<TextInput>;
  inputProps?: TextInputProps;
  /** An e-mail address or a login that may be one: the e-mail keyboard, the value as typed. */
  email?: boolean;
}

function assignRef<T>(ref: React.Ref<T> | undefined, node: T | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}

// The eye icon is 24 by 24; this brings the touch area to 44.
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function LoginField({
  label,
  placeholder,
  value,
  onChangeText,
  onBlur,
  errorKey,
  secret = false,
  autoFocus,
  inputRef,
  inputProps,
  email = false,
}: LoginFieldProps): React.JSX.Element {
  const { colors, components } = useAppTheme();
  const [shown, setShown] = useState(false);
  const borderColor = errorKey ? colors.error : colors.grey3;
  const attachInput = useCallback(
    (node: TextInput | null) => {
      assignRef(inputRef, node);
      if (email) emailInputHint.attach(node);
    },
    [inputRef, email],
  );
  return (
    <View style={styles.block}>
      <Text weight="medium" style={styles.label}>
        {label}
      </Text>
      <View style={[styles.frame, { borderColor, backgroundColor: colors.inputBackground }]}>
        <TextInput
          allowFontScaling={false}
          ref={attachInput}
          value={value}
          onChangeText={onChangeText}
          onBlur={onBlur}
          placeholder={placeholder}
          placeholderTextColor={colors.textDisabled}
          accessibilityLabel={label}
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="oneTimeCode"
          secureTextEntry={secret && !shown}
          autoFocus={autoFocus}
          style={[styles.input, components.input.text, { color: colors.text }]}
          {...(email ? emailInputHint.props : undefined)}
          {...inputProps}
        />
        {secret ? (
          <Pressable
            onPress={() => setShown((current) => !current)}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={shown ? t('all.hide') : t('all.show')}
          >
            <MaterialCommunityIcons name={shown ? 'eye-off-outline' : 'eye-outline'} size={24} color={colors.textDisabled} />
          </Pressable>
        ) : null}
      </View>
      {errorKey ? (
        <Text color="error" style={styles.message}>
          {t(errorKey)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  label: { fontSize: 14, marginBottom: 6 },
  frame: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, height: 44, paddingHorizontal: 12 },
  input: { flex: 1, height: '100%', paddingVertical: 0 },
  message: { fontSize: 12, marginTop: 4 },
});
