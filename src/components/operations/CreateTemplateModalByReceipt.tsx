// Saves a past payment as a payment template under a name the customer types: the server makes the
// template from the receipt number, so only the number and the name are sent. A failure is only
// logged; the dialog stays open with the name typed.
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { z } from '../../lib/zod';
import { API } from '../../api/API';
import type { NumText } from '../../api/records';
import { forLog } from '../../lib/failureLog';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { useAppDispatch } from '../../state/hooks';
import { useLoadingStatus } from '../../state/selectors';
import { setLoading } from '../../state/slices/misc';
import { formStyles } from '../formStyles/formStyles';
import { LoadingOverlay } from '../LoadingOverlay/LoadingOverlay';
import { GenericModal } from '../modals/GenericModal';
import { StyledButton } from '../StyledButton/StyledButton';
import { Text } from '../Text/Text';

/** A name of blanks only passes and is sent unchanged. */
export const templateFormSchema = z.object({ description: z.string().min(1, 'validationErrors.field_error_empty') });
type TemplateFormValues = z.infer<typeof templateFormSchema>;

export interface CreateTemplateModalByReceiptProps {
  isVisible: boolean;
  receipt: NumText | undefined;
  onClose: () => void;
}

function TemplateForm({ receipt, onClose }: Omit<CreateTemplateModalByReceiptProps, 'isVisible'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  const isLoading = useLoadingStatus();
  const { colors, components } = useAppTheme();
  const { control, handleSubmit } = useForm<TemplateFormValues>({
    resolver: zodResolver(templateFormSchema),
    mode: 'onTouched',
    defaultValues: { description: '' },
  });

  const save = handleSubmit(async ({ description }) => {
    if (isLoading || receipt === undefined) return;
    dispatch(setLoading(true));
    try {
      await API.createTemplate({ receipt, description });
      onClose();
    } catch (error) {
      console.warn('createTemplate error', forLog(error));
    } finally {
      dispatch(setLoading(false));
    }
  });

  return (
    <View>
      <Controller
        control={control}
        name="description"
        render={({ field, fieldState }) => {
          const message = fieldState.error?.message;
          return (
            <View>
              <View style={[formStyles.inputContainer, { borderColor: message ? colors.error : colors.grey3, backgroundColor: colors.inputBackground }]}>
                <TextInput
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  placeholder={t('all.template_name')}
                  placeholderTextColor={colors.textDisabled}
                  accessibilityLabel={t('all.template_name')}
                  allowFontScaling={false}
                  style={[components.input.text, formStyles.inputs, styles.input, { color: colors.text }]}
                />
              </View>
              {message ? (
                <Text color="errorText" accessibilityRole="alert" style={styles.message}>
                  {t(message)}
                </Text>
              ) : null}
            </View>
          );
        }}
      />
      <StyledButton title={t('all.save')} onPress={() => void save()} style={formStyles.buttonContainer} />
      {isLoading ? <LoadingOverlay /> : null}
    </View>
  );
}

export function CreateTemplateModalByReceipt({ isVisible, receipt, onClose }: CreateTemplateModalByReceiptProps): React.JSX.Element {
  return (
    <GenericModal isVisible={isVisible} onClose={onClose} testID="template-modal">
      {/* The form lives only while the dialog is shown: each opening starts with an empty name. */}
      {isVisible ? <TemplateForm receipt={receipt} onClose={onClose} /> : null}
    </GenericModal>
  );
}

const styles = StyleSheet.create({
  input: { paddingVertical: 10 },
  message: { fontSize: 12, marginTop: 4 },
});
