// The field of the profile forms: an optional label above a bordered box holding an optional
// leading icon, the text input and, for secret entries, an eye toggle; an optional side button
// that submits; and the error line under the box.
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { Text } from '../../../components/Text/Text';
import { MaterialIcons } from '@expo/vector-icons';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';

/** A leading icon drawing: given its colour and a square size. */
export type InputIcon = React.ComponentType<{ color?: string; width?: number; height?: number }>;

export interface InputWithButtonProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  /** When given, a side button to the right of the field calls it. */
  onsubmit?: () => void;
  buttonText?: string;
  SvgIcon?: InputIcon;
  iconColor?: string;
  /** Shown under the field, and the border takes the error colour, when not empty. */
  errorMessage?: string;
  /** Merged over the text input's own style. */
  style?: StyleProp<TextStyle>;
}

const ICON_SIZE = 20;
// The eye icon is 24 by 24; this brings the touch area to 44.
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function InputWithButton({
  label,
  onsubmit,
  buttonText,
  SvgIcon,
  iconColor,
  errorMessage,
  style,
  secureTextEntry,
  ...inputProps
}: InputWithButtonProps): React.JSX.Element {
  const { colors, components } = useAppTheme();
  const [revealed, setRevealed] = useState(false);
  const hasError = Boolean(errorMessage);
  const borderColor = hasError ? colors.error : colors.grey3;
  return (
    <View style={styles.block}>
      {label ? <Text weight="medium" style={styles.label}>{label}</Text> : null}
      <View style={styles.row}>
        <View style={[styles.frame, { borderColor, backgroundColor: colors.inputBackground }]}>
          {SvgIcon ? (
            <View style={styles.icon}>
              <SvgIcon color={iconColor} width={ICON_SIZE} height={ICON_SIZE} />
            </View>
          ) : null}
          <TextInput
            allowFontScaling={false}
            accessibilityLabel={label}
            placeholderTextColor={colors.textDisabled}
            {...inputProps}
            secureTextEntry={Boolean(secureTextEntry) && !revealed}
            style={[styles.input, components.input.text, { color: colors.text }, style]}
          />
          {secureTextEntry ? (
            <Pressable
              onPress={() => setRevealed((current) => !current)}
              hitSlop={HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={revealed ? t('all.hide') : t('all.show')}
              style={styles.eye}
            >
              <MaterialIcons name={revealed ? 'visibility-off' : 'visibility'} size={24} color={colors.textDisabled} />
            </Pressable>
          ) : null}
        </View>
        {onsubmit ? (
          <Pressable
            onPress={onsubmit}
            accessibilityRole="button"
            accessibilityLabel={buttonText}
            style={[styles.button, { borderColor: colors.grey3 }]}
          >
            <Text style={[components.buttonTitle, { color: colors.text }]}>{buttonText}</Text>
          </Pressable>
        ) : null}
      </View>
      {hasError ? (
        <Text accessibilityRole="alert" color="errorText" style={styles.error}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  label: { fontSize: 14, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  frame: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, height: 44, paddingHorizontal: 12 },
  icon: { marginRight: 8 },
  input: { flex: 1, height: '100%', paddingVertical: 0 },
  eye: { marginLeft: 8, opacity: 0.5 },
  button: { marginLeft: 8, height: 44, borderWidth: 1, borderRadius: 8, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 12, marginTop: 4 },
});
