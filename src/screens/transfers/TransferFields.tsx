// The boxes of the P2P forms: a captioned input bound to a form field with its message under it,
// the amount box with the paying currency, the description counter, and a pair of choices.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Control, FieldValues, Path } from 'react-hook-form';
import { FormTextField } from '../../components/FormTextField/FormTextField';
import { VectorIcon, type IconDescriptor } from '../../components/icons/VectorIcon';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import type { TransferField as SheetRow } from '../../components/ConfirmTransferModal/ConfirmTransferModal';
import { formatCurrency } from '../../lib/format';
import type { PreparedPaket } from '../../flows/paketPayment/paymentSteps';
import { COMMENT_LIMIT, commentTooLong, typedAmount } from './p2pRules';

/** The sheet rows every P2P form ends with: the prepared amount, the comment (or its absence) and the fee. */
export function amountCommentFeeRows(prepared: PreparedPaket, comment: string | undefined, disabledColor: string): SheetRow[] {
  return [
    { title: t('all.amount'), value: formatCurrency(prepared.amount, prepared.currency) },
    comment
      ? { title: t('all.comment'), value: comment }
      : { title: t('all.comment'), value: t('all.without_comment'), valueColor: disabledColor },
    { title: t('all.fee'), value: formatCurrency(prepared.fee, prepared.currency) },
  ];
}

interface FieldProps<F extends FieldValues> {
  control: Control<F>;
  name: Path<F>;
  label: string;
  placeholder: string;
  keyboardType: 'numeric' | 'decimal-pad' | 'default';
  multiline?: boolean;
  transform?: (text: string) => string;
  right?: React.ReactNode;
  caption?: React.ReactNode;
}

/** A form box of the transfer forms: its caption (the label unless another is given) above it. */
export function TransferField<F extends FieldValues>({ caption, label, ...field }: FieldProps<F>): React.JSX.Element {
  return (
    <FormTextField
      {...field}
      label={label}
      caption={caption ?? <Text color="textDisabled">{label}</Text>}
      style={styles.box}
      boxStyle={styles.inputRow}
      inputStyle={styles.input}
      messageStyle={styles.message}
    />
  );
}

/** The amount box: an icon before its caption, commas typed as points, the paying currency at the right. */
export function AmountField<F extends FieldValues>({ control, name, currency }: { control: Control<F>; name: Path<F>; currency: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <TransferField
      control={control}
      name={name}
      label={t('all.amount')}
      placeholder="0.00"
      keyboardType="decimal-pad"
      transform={typedAmount}
      caption={
        <View style={styles.caption}>
          <VectorIcon icon={{ type: 'material', name: 'payments' }} size={18} color={colors.textDisabled} />
          <Text color="textDisabled"> {t('all.amount')}</Text>
        </View>
      }
      right={<Text color="textDisabled">{currency}</Text>}
    />
  );
}

/** Characters typed against the limit; over it the counter turns to the error colour with a warning. */
export function DescriptionCounter({ text }: { text: string }): React.JSX.Element {
  const tooLong = commentTooLong(text);
  return (
    <View style={styles.counterRow}>
      {tooLong ? (
        <Text color="errorText" accessibilityRole="alert" style={styles.counterWarning}>
          {t('validationErrors.field_error_invalid_length')}
        </Text>
      ) : null}
      <Text color={tooLong ? 'errorText' : 'textDisabled'}>{`${text.length}/${COMMENT_LIMIT}`}</Text>
    </View>
  );
}

export interface Choice<V extends string> {
  value: V;
  label: string;
  icon?: IconDescriptor;
}

/** Two side-by-side choices; the chosen one has a border and text in the primary colour. */
export function ChoicePair<V extends string>({ choices, value, onChange }: { choices: readonly [Choice<V>, Choice<V>]; value: V; onChange: (value: V) => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.choices} accessibilityRole="radiogroup">
      {choices.map((choice) => {
        const chosen = choice.value === value;
        const tone = chosen ? colors.primary : colors.grey500;
        return (
          <Pressable
            key={choice.value}
            accessibilityRole="radio"
            accessibilityLabel={choice.label}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onChange(choice.value)}
            style={[styles.choice, { borderColor: chosen ? colors.primary : colors.grey3 }]}
          >
            {choice.icon ? <VectorIcon icon={choice.icon} size={18} color={tone} /> : null}
            <Text style={[styles.choiceText, { color: chosen ? colors.primaryText : tone }]}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export const transferStyles = StyleSheet.create({
  form: { padding: 16 },
  button: { marginTop: 24 },
});

const styles = StyleSheet.create({
  box: { marginTop: 12 },
  caption: { flexDirection: 'row', alignItems: 'center' },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingVertical: 10 },
  message: { marginTop: 4 },
  counterRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 4 },
  counterWarning: { flex: 1 },
  choices: { flexDirection: 'row', gap: 8, marginTop: 12 },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderWidth: 1, borderRadius: 8, paddingVertical: 10 },
  choiceText: { textAlign: 'center' },
});
