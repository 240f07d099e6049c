// A labelled text field of the sign-in forms with its message underneath: the message and the
// error border show once the form marks the field (left once, or a submit was tried).
import React, { useCallback, useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { emailInputHint } from '../../platform/emailInput';
import { EyeToggle, FieldFrame, fieldStyles } from './FieldFrame';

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
  const attachInput = useCallback(
    (node: TextInput | null) => {
      assignRef(inputRef, node);
      if (email) emailInputHint.attach(node);
    },
    [inputRef, email],
  );
  return (
    <FieldFrame label={label} message={errorKey ? t(errorKey) : undefined} invalid={Boolean(errorKey)}>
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
        style={[fieldStyles.input, components.input.text, { color: colors.text }]}
        {...(email ? emailInputHint.props : undefined)}
        {...inputProps}
      />
      {secret ? <EyeToggle shown={shown} onToggle={() => setShown((current) => !current)} /> : null}
    </FieldFrame>
  );
}
