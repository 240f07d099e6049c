// The dialog that asks for a payment template's name: one required field, the save button and the
// busy layer while a save is under way. The form lives only while the dialog is shown, so each
// opening starts with an empty name; what is saved, and when the dialog closes, is the caller's.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { z } from '../../lib/zod';
import { t } from '../../lib/i18n';
import { FormTextField } from '../FormTextField/FormTextField';
import { formStyles } from '../formStyles/formStyles';
import { LoadingOverlay } from '../LoadingOverlay/LoadingOverlay';
import { GenericModal } from '../modals/GenericModal';
import { StyledButton } from '../StyledButton/StyledButton';

/** A name of blanks only passes and is sent unchanged. */
export const templateNameSchema = z.object({ description: z.string().min(1, 'validationErrors.field_error_empty') });
type TemplateName = z.infer<typeof templateNameSchema>;

export interface TemplateNameDialogProps {
  isVisible: boolean;
  onClose: () => void;
  /** A save is under way: the busy layer covers the dialog and the button is off. */
  busy: boolean;
  /** Called with the accepted name. */
  onSave: (description: string) => Promise<void>;
  testID: string;
}

function NameForm({ busy, onSave }: Pick<TemplateNameDialogProps, 'busy' | 'onSave'>): React.JSX.Element {
  const { control, handleSubmit } = useForm<TemplateName>({
    resolver: zodResolver(templateNameSchema),
    mode: 'onTouched',
    defaultValues: { description: '' },
  });
  const save = handleSubmit(({ description }) => onSave(description));

  return (
    <View>
      <FormTextField control={control} name="description" label={t('all.template_name')} inputStyle={styles.input} messageStyle={styles.message} />
      <StyledButton title={t('all.save')} onPress={() => void save()} disabled={busy} style={formStyles.buttonContainer} />
      {busy ? <LoadingOverlay /> : null}
    </View>
  );
}

export function TemplateNameDialog({ isVisible, onClose, busy, onSave, testID }: TemplateNameDialogProps): React.JSX.Element {
  return (
    <GenericModal isVisible={isVisible} onClose={onClose} testID={testID}>
      {isVisible ? <NameForm busy={busy} onSave={onSave} /> : null}
    </GenericModal>
  );
}

const styles = StyleSheet.create({
  input: { paddingVertical: 10 },
  message: { fontSize: 12, marginTop: 4 },
});
