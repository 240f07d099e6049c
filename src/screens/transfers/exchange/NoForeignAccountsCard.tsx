// The warning of an exchange for a customer whose accounts are all in MDL.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { Text } from '../../../components/Text/Text';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';

/**
 * Takes no props and offers no action. The exchange view draws it in place of the account buttons,
 * the amount fields and the submit button when `hasForeignAccount` is false. That is also the case
 * for an empty account list, because `some` finds nothing in it, so the card can show before
 * accounts are in the store.
 */
export function NoForeignAccountsCard(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.error }]} testID="no-foreign-accounts">
      <VectorIcon icon={{ type: 'material', name: 'currency-exchange' }} size={28} color={colors.white} />
      <View style={styles.texts}>
        <Text weight="semiBold" style={{ color: colors.white }}>
          {t('expressions.no_foreign_accounts')}
        </Text>
        <Text style={{ color: colors.white }}>{t('expressions.foreign_currency_required')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 12, padding: 16, marginTop: 16, gap: 12 },
  texts: { flex: 1, gap: 4 },
});
