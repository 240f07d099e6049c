// The receipt check: a receipt number (typed, or given by the screen that opened this one) is looked
// up on the server; the receipt is shown with its state, and its PDF is shared as a link or saved
// into the documents folder and opened. A further receipt is checked by opening the screen again.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { API } from '../../api/API';
import type { NumText, ReceiptInfo } from '../../api/records';
import { useScreen } from '../../navigation/shellNavigation';
import { CopyableRow } from '../../components/CopyableRow/CopyableRow';
import { FormTextField } from '../../components/FormTextField/FormTextField';
import { useServerRequest } from '../../components/hooks/useServerRequest';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { formStyles } from '../../components/formStyles/formStyles';
import { warnFailure } from '../../lib/failureLog';
import { t } from '../../lib/i18n';
import { AppPermissions, requestPermission } from '../../lib/permissions';
import { useAppTheme } from '../../lib/theme';
import { showAlert } from '../../platform/alert';
import { files } from '../../platform/files';
import { shareText } from '../../platform/share';
import { useLocale } from '../../state/selectors';
import { ReceiptHeaderPicture } from './ReceiptHeaderPicture';
import {
  checksAtOnce,
  documentLink,
  initialReceiptText,
  receiptFileName,
  receiptFormSchema,
  receiptIdOf,
  receiptRows,
  type ReceiptDocument,
  type ReceiptFormValues,
} from './receiptRules';

const FORM_ICON_COLOR = '#FFAE00';

export default function CheckAccountScreen(): React.JSX.Element {
  const { params, navigation } = useScreen<'CheckAccount'>();
  const { colors, mode } = useAppTheme();
  useLocale();
  const request = useServerRequest();
  const { run, showFailure } = request;
  const opening = params?.receipt;

  const [receipt, setReceipt] = useState<ReceiptInfo | null>(null);
  const [document, setDocument] = useState<ReceiptDocument | null>(null);
  // Set from the start of a check until the report service answers (a transport failure leaves it
  // set: the server-down screen takes over), and for the whole of a download.
  const [busy, setBusy] = useState(false);

  const { control, handleSubmit, reset } = useForm<ReceiptFormValues>({
    resolver: zodResolver(receiptFormSchema),
    mode: 'onTouched',
    defaultValues: { receipt: initialReceiptText(opening) },
  });

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('all.verify_receipt') });
  }, [navigation]);

  const notFound = useCallback((): true => {
    // The server's own text is not shown.
    setBusy(false);
    showAlert({ title: t('all.error'), message: t('expressions.receipt_not_found') });
    return true;
  }, []);

  const check = useCallback(
    async (value: NumText): Promise<void> => {
      Keyboard.dismiss();
      setBusy(true);
      const looked = await run(() => API.getReceipt({ receipt: receiptIdOf(value) }), { onRefusal: notFound });
      if (!looked.done) return;
      const found = looked.value.params;
      // An accepted answer without a receipt has nothing to show either.
      if (!found) {
        notFound();
        return;
      }
      setReceipt(found);
      const templateID = String(found.receipt_template ?? '');
      const report = await run(() => API.getReportDocument2(templateID, { templateID, data: found }));
      // Every failure of the report service is a transport one.
      if (!report.done) return;
      setBusy(false);
      const data = report.value?.data;
      if (typeof data === 'object' && data !== null) setDocument(data);
    },
    [run, notFound],
  );

  // The opening's receipt is checked once, when the screen is first shown.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (checksAtOnce(opening)) void check(opening);
  }, [check, opening]);

  const submit = handleSubmit((values) => {
    // The form, if it comes back after a failed check, holds the number just checked.
    reset(values);
    void check(values.receipt);
  });

  const link = document ? documentLink(document) : undefined;

  const share = (): void => {
    if (!link) return;
    shareText(link).catch(warnFailure('Sharing the receipt'));
  };

  const save = async (): Promise<void> => {
    if (!link || !receipt) return;
    setBusy(true);
    try {
      await requestPermission(AppPermissions.storageWrite(), 'notification.storage_access', true);
    } catch {
      setBusy(false);
      showAlert({ title: t('all.error') });
      return;
    }
    const fileName = receiptFileName(receipt.Receipt);
    try {
      if (!fileName) throw new Error('The receipt number does not name a file');
      const location = await files.downloadToDocuments(link, fileName);
      setBusy(false);
      await files.openPdf(location);
    } catch (failure) {
      warnFailure('Saving the receipt')(failure);
      setBusy(false);
      showFailure(t('expressions.failed_file_download'));
    }
  };

  if (document && receipt) {
    return (
      <ScreenFrame request={request} busy={busy}>
        <View style={styles.receipt}>
          <View style={styles.picture}>
            <ReceiptHeaderPicture dark={mode === 'dark'} />
          </View>
          {receiptRows(receipt).map((row, index) => (
            <View key={row.title}>
              {index > 0 ? <View style={[styles.divider, { backgroundColor: colors.divider }]} /> : null}
              <CopyableRow title={row.title} value={row.value} style={styles.row} />
            </View>
          ))}
          {link ? (
            <View style={styles.actions}>
              <StyledButton
                title={t('all.send')}
                icon={{ type: 'material', name: 'share' }}
                onPress={share}
                style={[formStyles.buttonContainer, styles.action]}
              />
              <StyledButton
                title={t('all.save')}
                icon={{ type: 'material', name: 'assignment-returned' }}
                onPress={() => void save()}
                style={[formStyles.buttonContainer, styles.action]}
              />
            </View>
          ) : null}
        </View>
      </ScreenFrame>
    );
  }

  if (busy) {
    return (
      <ScreenFrame busy scroll={false}>
        {null}
      </ScreenFrame>
    );
  }

  return (
    <ScreenFrame request={request}>
      <View style={styles.form}>
        <View style={styles.formIcon}>
          <VectorIcon icon={{ type: 'material', name: 'find-in-page' }} size={60} color={FORM_ICON_COLOR} />
        </View>
        <Text style={styles.hint}>{t('expressions.check_receipt_tooltip')}</Text>
        <FormTextField
          control={control}
          name="receipt"
          label={t('all.receipt_number')}
          keyboardType="numeric"
          inputStyle={styles.input}
          messageStyle={styles.message}
        />
        <StyledButton title={t('all.continue')} onPress={() => void submit()} style={[formStyles.buttonContainer, styles.continue]} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 16 },
  formIcon: { alignItems: 'center', marginTop: 16 },
  hint: { fontSize: 14, textAlign: 'center', marginTop: 16 },
  input: { minHeight: 48 },
  message: { fontSize: 12, marginTop: 4 },
  continue: { marginTop: 16 },
  receipt: { padding: 16 },
  picture: { alignItems: 'center', marginBottom: 16 },
  row: { paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth },
  actions: { marginTop: 16 },
  action: { marginTop: 8 },
});
