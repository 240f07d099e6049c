// The body of the P2P forms (account number, card, IBAN): the form's fields drawn from the form's
// own list, the paket payment flow with the identity gate, the sheet of the prepared payment and
// the transfer button. Each form gives its route, fields, schema and payment values (`P2PFormSpec`).
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Controller, useForm, type FieldValues, type Path } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import type { PaymentAccount } from '../../api/records';
import type { z } from '../../lib/zod';
import { usePaymentRoutes } from '../../flows/paketPayment/paymentRoutes';
import type { PaymentValues } from '../../flows/paketPayment/paymentSteps';
import { usePaketPayment } from '../../flows/paketPayment/usePaketPayment';
import { ConfirmTransferModal, type TransferField as SheetRow } from '../../components/ConfirmTransferModal/ConfirmTransferModal';
import { AppLogo } from '../../components/pictures/AppLogo';
import { usePowerMessageModal } from '../../components/PowerMessageModal/usePowerMessageModal';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { formStyles } from '../../components/formStyles/formStyles';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { useCurrentAccount, useLocale } from '../../state/selectors';
import { p2pPayingAccount } from './p2pRules';
import { AmountField, amountCommentFeeRows, ChoicePair, DescriptionCounter, TransferField, transferStyles, type Choice } from './TransferFields';

/** One entry of a P2P form, top to bottom. */
export type P2PFieldSpec<F extends FieldValues> =
  | { kind: 'text'; name: Path<F>; label: string; placeholder: string; keyboardType: 'numeric' | 'default'; multiline?: boolean }
  | { kind: 'amount'; name: Path<F> }
  | { kind: 'choice'; name: Path<F>; choices: readonly [Choice<string>, Choice<string>] }
  /** The characters typed into the description against its limit. */
  | { kind: 'counter'; text: string | undefined };

export interface P2PFormSpec<F extends FieldValues, P = undefined> {
  routeName: 'P2PAccount' | 'P2PMastercard' | 'P2PIban';
  schema: z.ZodType<F, F>;
  /** The form's first values, read once from the route parameters when the form is created. */
  initialValues: (params: P) => F;
  emptyValues: F;
  cleanValues?: (form: F) => F;
  toPayment: (form: F, paying: PaymentAccount) => PaymentValues;
  /**
   * The prefill's values as one key; when given, a new key (a repeat arriving later) fills the form
   * in again, while parameters merged in for other reasons leave what the customer typed.
   */
  prefillKey?: (params: P) => string;
  /** The entries for the values typed so far (a choice may change the fields after it). */
  fields: (typed: F) => P2PFieldSpec<F>[];
  /** The sheet's rows before the amount, the comment and the fee. */
  recipientRows: (shown: F) => SheetRow[];
  /** The text shown as the sheet's comment. */
  comment: (shown: F) => string | undefined;
  /** Whether the sheet shows the app's logo. */
  logo: boolean;
}

export function P2PForm<F extends FieldValues, P>({ spec, params }: { spec: P2PFormSpec<F, P>; params: P }): React.JSX.Element {
  useLocale();
  const { colors, mode } = useAppTheme();
  const routes = usePaymentRoutes();
  const account = p2pPayingAccount(useCurrentAccount());
  const gate = usePowerMessageModal();
  const [initialValues] = useState<F>(() => spec.initialValues(params));

  const payment = usePaketPayment<F>({
    routeName: spec.routeName,
    account,
    initialValues,
    emptyValues: spec.emptyValues,
    cleanValues: spec.cleanValues,
    toPayment: spec.toPayment,
    routes,
    gate: { isVerified: gate.isVerified, open: gate.openPowerMessageModal },
    isTransfer: true,
  });

  const prefillKey = spec.prefillKey?.(params);
  const shownKey = useRef(prefillKey);
  const { reinitialise } = payment;
  useEffect(() => {
    if (prefillKey === undefined || shownKey.current === prefillKey) return;
    shownKey.current = prefillKey;
    reinitialise(spec.initialValues(params));
    // Only the prefill's own values decide; `params` changes with every merge.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [prefillKey, reinitialise]);

  const { control, handleSubmit, watch } = useForm<F>({
    resolver: zodResolver(spec.schema),
    values: payment.formValues,
  });
  const typed = watch();
  const submit = handleSubmit((values) => payment.submit(values));

  const prepared = payment.prepared;
  const shown = payment.formValues;
  const rows = prepared ? [...spec.recipientRows(shown), ...amountCommentFeeRows(prepared, spec.comment(shown), colors.textDisabled)] : [];
  const currency = account?.Currency.Name ?? '';

  const entry = (field: P2PFieldSpec<F>): React.JSX.Element => {
    switch (field.kind) {
      case 'text':
        return (
          <TransferField
            key={field.name}
            control={control}
            name={field.name}
            label={field.label}
            placeholder={field.placeholder}
            keyboardType={field.keyboardType}
            multiline={field.multiline}
          />
        );
      case 'amount':
        return <AmountField key={field.name} control={control} name={field.name} currency={currency} />;
      case 'choice':
        return (
          <Controller
            key={field.name}
            control={control}
            name={field.name}
            render={({ field: bound }) => (
              <ChoicePair<string> value={typeof bound.value === 'string' ? bound.value : ''} onChange={bound.onChange} choices={field.choices} />
            )}
          />
        );
      case 'counter':
        return <DescriptionCounter key="counter" text={field.text ?? ''} />;
    }
  };

  return (
    <ScreenFrame request={payment}>
      <View style={transferStyles.form} testID={`${spec.routeName}-form`}>
        {spec.fields(typed).map(entry)}
        <StyledButton title={t('all.transfer')} disabled={payment.busy} onPress={() => void submit()} style={[formStyles.buttonContainer, transferStyles.button]} />
      </View>
      <ConfirmTransferModal
        isVisible={payment.sheetVisible}
        onClose={payment.closeSheet}
        onConfirm={payment.confirm}
        Icon={spec.logo ? <AppLogo dark={mode === 'dark'} size={48} /> : undefined}
        fields={rows}
      />
      {gate.PowerMessageModalComponent}
    </ScreenFrame>
  );
}
