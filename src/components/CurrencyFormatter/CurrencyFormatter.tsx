// One line of amount text: the sign taken from the amount's text, the integer part grouped by
// threes, the two decimals and the currency letters, each piece stylable; "***" while hidden.
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../Text/Text';
import { formatCurrency } from '../../lib/format';
import { useAppTheme } from '../../lib/theme';
import { textShade } from '../../lib/theme/contrast';

export const INCOMING_GREEN = '#17B26A';
/** Shown in place of an amount that is not a number (a screen whose data have not arrived). */
export const NOT_A_NUMBER = '—';

export interface AmountParts {
  /** "-" and a blank when the amount's text begins with "-", else empty. */
  sign: string;
  integer: string;
  fraction: string;
  /** The amount as a number is 0 or more. */
  nonNegative: boolean;
  valid: boolean;
}

/** Splits an amount into the pieces the formatter draws. */
export function amountParts(amount: number | string | null | undefined): AmountParts {
  const n = typeof amount === 'number' ? amount : Number(amount ?? Number.NaN);
  if (!Number.isFinite(n)) return { sign: '', integer: NOT_A_NUMBER, fraction: '', nonNegative: false, valid: false };
  const [integer, fraction = ''] = formatCurrency(Math.abs(n), '').trim().split('.');
  // The sign follows the text, so "-0.00" keeps its minus although the number is not below 0.
  const sign = String(amount).startsWith('-') ? '- ' : '';
  return { sign, integer, fraction, nonNegative: !(n < 0), valid: true };
}

export interface CurrencyFormatterProps {
  amount: number | string | null | undefined;
  currency?: string;
  isCurrencyHidden?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  amountStyle?: StyleProp<TextStyle>;
  currencyStyle?: StyleProp<TextStyle>;
  fractionStyle?: StyleProp<TextStyle>;
}

export function CurrencyFormatter({
  amount,
  currency,
  isCurrencyHidden = false,
  containerStyle,
  amountStyle,
  currencyStyle,
  fractionStyle,
}: CurrencyFormatterProps): React.JSX.Element {
  const { colors, components, mode } = useAppTheme();
  const parts = amountParts(amount);
  const piece: StyleProp<TextStyle> = [
    components.text,
    { color: parts.valid && parts.nonNegative ? textShade(INCOMING_GREEN, mode) : colors.text },
    amountStyle,
  ];
  const currencyText = ` ${currency ?? ''}`;
  const label = isCurrencyHidden
    ? `***${currencyText}`
    : parts.valid
      ? `${parts.sign}${parts.integer}.${parts.fraction}${currencyText}`
      : `${parts.integer}${currencyText}`;

  return (
    <View style={[styles.row, containerStyle]} accessible accessibilityLabel={label.trim()}>
      <Text style={piece}>
        {isCurrencyHidden ? (
          '***'
        ) : parts.valid ? (
          <>
            {parts.sign}
            {parts.integer}.<Text style={[piece, fractionStyle]}>{parts.fraction}</Text>
          </>
        ) : (
          parts.integer
        )}
        <Text style={[piece, currencyStyle]}>{currencyText}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
});
