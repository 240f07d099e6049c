// The last look at a prepared transfer: its details, then cancel or transfer. Hiding the sheet
// and what follows are the caller's.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../Text/Text';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { BottomModal } from '../modals/BottomModal';
import { StyledButton } from '../StyledButton/StyledButton';
import { RequestField, type RequestFieldProps } from './RequestField';

/** Titles tell the fields apart, so the titles of one sheet are unique. */
export type TransferField = RequestFieldProps;

export interface ConfirmTransferModalProps {
  isVisible: boolean;
  onClose: () => void;
  onConfirm: () => void;
  Icon?: React.ReactNode;
  description?: string;
  fields: readonly TransferField[];
}

export function ConfirmTransferModal({
  isVisible,
  onClose,
  onConfirm,
  Icon,
  description,
  fields,
}: ConfirmTransferModalProps): React.JSX.Element {
  const { colors, fontFamily, components } = useAppTheme();
  return (
    <BottomModal isVisible={isVisible} onClose={onClose} style={styles.sheet} testID="confirm-transfer">
      <View style={styles.content}>
        {Icon}
        {description ? (
          <Text style={[components.text, styles.description, { color: colors.textDisabled }]}>{description}</Text>
        ) : null}
        <Text accessibilityRole="header" style={[styles.heading, { color: colors.text, fontFamily: fontFamily.bold }]}>
          {t('expressions.confirm_transfer_detail')}
        </Text>
        {fields.map((field) => (
          <RequestField key={field.title} {...field} />
        ))}
        <View style={styles.buttons}>
          <StyledButton
            title={t('all.cancel')}
            onPress={onClose}
            buttonStyle={{ backgroundColor: colors.error }}
            style={styles.button}
          />
          <StyledButton title={t('all.transfer')} onPress={onConfirm} style={styles.button} />
        </View>
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  sheet: { height: '95%' },
  content: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 24 },
  description: { marginTop: 24, marginHorizontal: 24, textAlign: 'center' },
  heading: { marginVertical: 24, textAlign: 'center', fontSize: 16 },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 40, paddingHorizontal: 16, alignSelf: 'stretch' },
  button: { flex: 1 },
});
