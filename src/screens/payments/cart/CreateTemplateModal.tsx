// Saves a cart invoice as a payment template under a name the customer gives. Nothing is sent for
// an invoice the server does not allow as a template; after a save the templates load again.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { API } from '../../../api/API';
import type { Invoice } from '../../../api/records';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { GenericModal } from '../../../components/modals/GenericModal';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { forLog } from '../../../lib/failureLog';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { useAppDispatch } from '../../../state/hooks';
import { fetchTemplates } from '../../../state/slices/templates';
import { templateAllowed, validationSchema, type TemplateForm } from './cartRules';

export { validationSchema };

export interface CreateTemplateModalProps {
  isVisible: boolean;
  invoice: Invoice | null | undefined;
  onClose: () => void;
}

export function CreateTemplateModal({ isVisible, invoice, onClose }: CreateTemplateModalProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { colors, components } = useAppTheme();
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const { control, handleSubmit, reset } = useForm<TemplateForm>({
    resolver: zodResolver(validationSchema),
    mode: 'onTouched',
    defaultValues: { description: '' },
  });

  // Each invoice starts with an empty name.
  useEffect(() => {
    if (isVisible) reset({ description: '' });
  }, [isVisible, invoice, reset]);

  const save = handleSubmit(async ({ description }) => {
    if (savingRef.current || !invoice || !templateAllowed(invoice)) return;
    savingRef.current = true;
    setSaving(true);
    try {
      await API.createTemplate({ idInvoice: invoice.InvID ?? '', TrID: invoice.TrID ?? '', description });
      onClose();
      void dispatch(fetchTemplates());
    } catch (error) {
      console.log('Saving the template failed', forLog(error));
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  });

  return (
    <GenericModal isVisible={isVisible} onClose={onClose} testID="create-template">
      <Controller
        control={control}
        name="description"
        render={({ field, fieldState }) => (
          <View>
            <TextInput
              allowFontScaling={false}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              placeholder={t('all.template_name')}
              placeholderTextColor={colors.textDisabled}
              accessibilityLabel={t('all.template_name')}
              style={[components.input.container, components.input.text, styles.input, { color: colors.text, borderColor: fieldState.error ? colors.error : colors.greyOutline }]}
            />
            {fieldState.error?.message ? (
              <Text color="errorText" style={styles.error}>
                {t(fieldState.error.message)}
              </Text>
            ) : null}
          </View>
        )}
      />
      <StyledButton title={t('all.save')} onPress={() => void save()} disabled={saving} style={styles.button} />
      {saving ? <LoadingOverlay /> : null}
    </GenericModal>
  );
}

const styles = StyleSheet.create({
  input: { borderRadius: 8, paddingHorizontal: 12 },
  error: { fontSize: 12, marginTop: 4 },
  button: { marginTop: 16 },
});
