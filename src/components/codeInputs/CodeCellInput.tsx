// A row of cells drawn over one invisible numeric field. The caller holds the code; the field's
// caret is kept at the end of it, so typing always appends and deleting removes the last digit.
// The field has no length limit of its own: a pasted or autofilled SMS text arrives whole and the
// code is taken from it, and characters are counted as drawn, one cell each.
import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../Text/Text';
import { codeFromInput, visibleCharacters } from '../../lib/codeEntry';
import { t } from '../../lib/i18n';

export interface CodeCellInputHandle {
  /** Moves the row 10 points left, 10 right and back (200 ms); nothing else changes. */
  shake(): void;
}

export interface CodeCellInputProps {
  value?: string;
  codeLength?: number;
  onTextChange?: (text: string) => void;
  editable?: boolean;
  autoFocus?: boolean;
  cellSize?: number;
  cellSpacing?: number;
  cellStyle?: StyleProp<ViewStyle>;
  cellStyleFocused?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  placeholder?: React.ReactElement;
  mask?: React.ReactElement;
  /** With a mask: the character just typed shows this long before its cell is masked. */
  maskDelayMs?: number;
  /** Applied last, over the field's own settings. */
  inputProps?: TextInputProps;
  ref?: React.Ref<CodeCellInputHandle>;
}

/** Marks the hidden field as a one-time-code field, so the phone offers a code received by SMS. */
export const oneTimeCodeInputProps: TextInputProps = {
  textContentType: 'oneTimeCode',
  autoComplete: 'one-time-code',
};

const useNativeDriver = Platform.OS !== 'web';

export function CodeCellInput({
  value = '',
  codeLength = 4,
  onTextChange,
  editable,
  autoFocus,
  cellSize = 48,
  cellSpacing = 4,
  cellStyle,
  cellStyleFocused,
  textStyle,
  containerStyle,
  placeholder,
  mask,
  maskDelayMs = 0,
  inputProps,
  ref,
}: CodeCellInputProps): React.JSX.Element {
  // The cell of the character just typed stays readable for the mask delay.
  const [revealed, setRevealed] = useState<number | null>(null);
  const typed = useRef(value.length);
  useEffect(() => {
    const grew = value.length > typed.current;
    typed.current = value.length;
    if (!mask || maskDelayMs <= 0 || !grew) {
      setRevealed(null);
      return undefined;
    }
    setRevealed(value.length - 1);
    const timer = setTimeout(() => setRevealed(null), maskDelayMs);
    return () => clearTimeout(timer);
  }, [value, mask, maskDelayMs]);
  const [focused, setFocused] = useState(false);
  // Each gain of the focus hands the field a fresh caret position, so that it is applied again.
  const [focusTurn, setFocusTurn] = useState(0);
  const end = value.length;
  // Derived in the drawing itself, so a render with a new value never carries an older caret.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new focus turn asks for a new object
  const selection = useMemo(() => ({ start: end, end }), [end, focusTurn]);
  const offset = useRef(new Animated.Value(0)).current;
  const characters = visibleCharacters(value);
  const onChangeText = useCallback(
    (text: string) => onTextChange?.(codeFromInput(value, text, codeLength)),
    [onTextChange, value, codeLength],
  );

  const focusTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const onFocus = useCallback(() => {
    setFocused(true);
    // The field places its own caret when it gains the focus; put it back at the end right after.
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => setFocusTurn((turn) => turn + 1), 0);
  }, []);

  const onBlur = useCallback(() => setFocused(false), []);

  useImperativeHandle(
    ref,
    () => ({
      shake() {
        const step = (toValue: number, duration: number) =>
          Animated.timing(offset, { toValue, duration, easing: Easing.ease, useNativeDriver });
        Animated.sequence([step(-10, 50), step(10, 100), step(0, 50)]).start();
      },
    }),
    [offset],
  );

  const cells = [];
  for (let i = 0; i < codeLength; i++) {
    const filled = i < characters.length;
    const next = focused && i === characters.length;
    cells.push(
      <View
        key={i}
        testID={`code-cell-${i}`}
        style={[
          styles.cell,
          // Longhand margins, so a caller's margin on one side replaces ours in the browser too.
          { width: cellSize, height: cellSize, marginLeft: cellSpacing / 2, marginRight: cellSpacing / 2 },
          cellStyle,
          next && cellStyleFocused,
        ]}
      >
        {filled ? (mask && i !== revealed ? mask : <Text style={textStyle}>{characters[i]}</Text>) : (placeholder ?? null)}
      </View>,
    );
  }

  return (
    <Animated.View style={[styles.row, containerStyle, { transform: [{ translateX: offset }] }]} testID="code-cells">
      <View style={styles.cells} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {cells}
      </View>
      <TextInput
        allowFontScaling={false}
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        caretHidden
        contextMenuHidden
        editable={editable}
        autoFocus={autoFocus}
        selection={selection}
        onFocus={onFocus}
        onBlur={onBlur}
        accessibilityLabel={t('all.confirmation_code')}
        testID="code-field"
        {...inputProps}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'center' },
  cells: { flexDirection: 'row', justifyContent: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  field: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
});
