// The details of one cart invoice in a centred card: the provider's logo and the description, then
// the recipient, payment details and both amounts, each copied by a long press. The delete icon
// is offered only when the cart may be edited.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Invoice } from '../../../api/records';
import { CopyableRow } from '../../../components/CopyableRow/CopyableRow';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { GenericModal } from '../../../components/modals/GenericModal';
import { ProviderLogo } from '../../../components/ProviderLogo/ProviderLogo';
import { Text } from '../../../components/Text/Text';
import { formatCurrency } from '../../../lib/format';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';

/**
 * Shared with the cart's row icons so that delete looks the same in both places. It is a fixed
 * colour and does not change with the theme.
 */
export const DELETE_RED = '#D92D20';

/**
 * There is no separate flag for editing: whether onDelete is given decides if the delete icon is
 * drawn, so a caller that must not allow deleting has to pass undefined.
 */
export interface InvoiceViewProps {
  invoice: Invoice | null | undefined;
  isVisible: boolean;
  onClose: () => void;
  onDelete?: () => void;
}

export function InvoiceView({ invoice, isVisible, onClose, onDelete }: InvoiceViewProps): React.JSX.Element | null {
  const { colors } = useAppTheme();
  // Before a row is first pressed there is no invoice, and nothing is drawn. The theme hook has to
  // stay above this return, because React needs the same hooks to run on each render.
  if (!invoice) return null;
  // Without a delete icon an empty view takes its place; with space-between a lone close icon
  // would move to the left edge. The invoice amount is shown as received, while the payment amount
  // goes through formatCurrency. Missing values become empty texts.
  return (
    <GenericModal isVisible={isVisible} onClose={onClose} testID="invoice-view">
      <View style={styles.top}>
        {onDelete ? (
          <Pressable accessibilityRole="button" accessibilityLabel={t('all.delete')} onPress={onDelete} hitSlop={10}>
            <VectorIcon icon={{ type: 'material', name: 'delete-outline' }} color={DELETE_RED} />
          </Pressable>
        ) : (
          <View />
        )}
        <Pressable accessibilityRole="button" accessibilityLabel={t('all.close')} onPress={onClose} hitSlop={10}>
          <VectorIcon icon={{ type: 'material', name: 'close' }} color={colors.text} />
        </Pressable>
      </View>
      <View style={styles.head}>
        <ProviderLogo logoPath={invoice.logoPath ?? ''} />
        <Text weight="semiBold" style={styles.description}>
          {invoice.Description ?? ''}
        </Text>
      </View>
      <CopyableRow title={t('all.recipient')} value={invoice.ProviderName ?? ''} />
      <CopyableRow title={t('all.payment_details')} value={invoice.ProvAccount ?? ''} />
      <CopyableRow title={t('all.invoice_amount')} value={`${String(invoice.ProvAmount ?? '')} ${invoice.ProvValuteName ?? ''}`} />
      <CopyableRow title={t('all.payment_amount')} value={formatCurrency(invoice.FromAmount ?? '', invoice.FromValuteName)} />
    </GenericModal>
  );
}

/**
 * The top row pushes its two children to opposite edges, so it counts on having exactly two.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  head: { alignItems: 'center', marginBottom: 12 },
  description: { fontSize: 18, textAlign: 'center', marginTop: 8 },
});
