// A framed four-cell code field with an error line under it.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../Text/Text';
import { useAppTheme } from '../../lib/theme';
import { CodeCellInput, oneTimeCodeInputProps, type CodeCellInputHandle } from './CodeCellInput';

/**
 * Wraps CodeCellInput as a controlled field: the caller owns the text, passes it in as value and
 * gets edits back through onChange, while the length is fixed at four cells. The ref goes straight
 * to the inner input, so a caller holds that input's own CodeCellInputHandle. An error recolours
 * the digits and adds the line below, but the frame and cell borders keep their greys.
 */
export interface CodeInputProps {
  value: string;
  onChange: (text: string) => void;
  disabled?: boolean;
  autoFocus?: boolean;
  error?: string;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: React.Ref<CodeCellInputHandle>;
}

export function CodeInput({ value, onChange, disabled = false, autoFocus, error, containerStyle, ref }: CodeInputProps): React.JSX.Element {
  const { colors, fontFamily } = useAppTheme();
  const hasError = error !== undefined && error !== '';
  // Disabled is tested before the error, so a disabled field with an error draws its digits in
  // textDisabled while the line under the frame still shows in error400.
  const digitColor = disabled ? colors.textDisabled : hasError ? colors.error400 : colors.text;
  return (
    <View style={containerStyle}>
      <View style={[styles.frame, { borderColor: colors.grey300 }]}>
        <CodeCellInput
          ref={ref}
          value={value}
          codeLength={4}
          onTextChange={onChange}
          autoFocus={autoFocus}
          editable={!disabled}
          cellSpacing={0}
          cellStyle={[styles.cell, { borderBottomColor: colors.grey300 }]}
          cellStyleFocused={{ borderBottomColor: colors.grey400 }}
          textStyle={[styles.digit, { fontFamily: fontFamily.medium, color: digitColor }]}
          inputProps={oneTimeCodeInputProps}
        />
      </View>
      {hasError ? <Text style={[styles.error, { color: colors.error400 }]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 58, borderWidth: 1, borderRadius: 8, justifyContent: 'center' },
  cell: { width: 25, height: 40, borderBottomWidth: 1, marginRight: 8 },
  digit: { fontSize: 30 },
  error: { marginTop: 6 },
});
