// Gallery section: one text of each dictionary namespace, drawn in the language in force.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { useLocale } from '../../../state/selectors';

export const SAMPLE_KEYS = [
  'all.enter_current_address',
  'validationErrors.field_error_one_of_field',
  'expressions.card_unfrozen',
  'notification.payment_completed',
  'copilot.home.qr',
  'errors.60',
  'transfer.send.wiremd',
  'topup.ktns_rest',
  'identification.step1',
  'tooltip.discount_cards',
  'months.january',
  'categories.ec_clothing',
  'homeServices.services.description',
  'confirm_transfer.sender',
  'success_card_activate.create',
  'consent.redirect_info',
  'authenticate.welcome_4',
] as const;

export function TextsSection(): React.JSX.Element {
  useLocale();
  const { colors } = useAppTheme();
  return (
    <View accessibilityLabel="Texts" style={styles.section}>
      {SAMPLE_KEYS.map((key) => (
        <Text key={key} testID={`text-${key}`} style={[styles.row, { color: colors.grey0 }]}>
          {t(key)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 12 },
  row: { fontSize: 14, lineHeight: 20, paddingVertical: 2 },
});
