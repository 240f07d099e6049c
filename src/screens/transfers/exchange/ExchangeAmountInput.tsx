// One amount of an exchange: its caption, the decimal field with the currency after it, and on the
// paying side the rate with the time of the last update.
import React from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { Text } from '../../../components/Text/Text';
import { formStyles } from '../../../components/formStyles/formStyles';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';

/**
 * The field is controlled: it holds no text itself and shows what the caller passes in `value`
 * after each change.
 */
export interface ExchangeAmountInputProps {
  value: string;
  /**
   * Picks the caption and the icon. The caption is also the field's accessibility label, which is
   * how the two amounts on one screen are told apart.
   */
  direction: 'from' | 'to';
  /**
   * Receives the text as typed, commas included; `typeAmount` turns "12,5" into "12.5" before it
   * comes back as `value`.
   */
  onChangeText: (text: string) => void;
  /**
   * True when left out. The exchange passes false until both accounts are chosen, because no
   * counter amount can be worked out before that.
   */
  editable?: boolean;
  currencyName?: string;
  /**
   * Leaving it undefined drops the whole block under the field. An empty string still draws the
   * block, since the test is against undefined and not for empty text.
   */
  rate?: string;
  /**
   * Drawn inside the rate block, so it has no effect without `rate`; an empty text is left out.
   */
  lastUpdate?: string;
  containerStyle?: StyleProp<ViewStyle>;
  onFocus?: () => void;
}

export function ExchangeAmountInput({ value, direction, onChangeText, editable = true, currencyName, rate, lastUpdate, containerStyle, onFocus }: ExchangeAmountInputProps): React.JSX.Element {
  const { colors, components } = useAppTheme();
  const caption = direction === 'from' ? t('all.for_transfer') : t('all.arrive_in_account');
  // Dims the caption of a locked field; the icon follows the same condition with its own colours.
  const tone = editable ? 'text' : 'textDisabled';
  return (
    <View style={[styles.box, containerStyle]}>
      <View style={styles.caption}>
        <VectorIcon icon={{ type: 'material', name: direction === 'from' ? 'upload' : 'download' }} size={18} color={editable ? colors.text : colors.textDisabled} />
        <Text color={tone}> {caption}</Text>
      </View>
      <View style={[formStyles.inputContainer, styles.row, { borderColor: colors.grey3, backgroundColor: colors.inputBackground }]}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
          editable={editable}
          keyboardType="decimal-pad"
          placeholder="0.00"
          placeholderTextColor={colors.textDisabled}
          accessibilityLabel={caption}
          allowFontScaling={false}
          style={[components.input.text, formStyles.inputs, styles.input, { color: colors.text }]}
        />
        <Text color="textDisabled">{currencyName ?? ''}</Text>
      </View>
      {rate !== undefined ? (
        <View style={styles.rate}>
          <Text>{rate}</Text>
          {lastUpdate ? <Text color="textDisabled">{lastUpdate}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12 },
  caption: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingVertical: 10 },
  rate: { marginTop: 6 },
});
