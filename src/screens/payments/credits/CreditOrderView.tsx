// One credit application in a card over the screen: its logo, title and state, then the date, the
// term and the amount, each copied by a long press.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { CreditOrder } from '../../../api/records';
import { CopyableRow } from '../../../components/CopyableRow/CopyableRow';
import { GenericModal } from '../../../components/modals/GenericModal';
import { ProviderLogo } from '../../../components/ProviderLogo/ProviderLogo';
import { Text } from '../../../components/Text/Text';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { getStateColor, stateTextColors } from './creditRules';

/**
 * The parent owns both the order and the visibility. This component keeps no state, so the card
 * stays open until onClose makes the parent change these props.
 */
export interface CreditOrderViewProps {
  order: CreditOrder | null | undefined;
  isVisible: boolean;
  onClose: () => void;
}

/**
 * The theme hook runs before the early return, because React needs the same hooks in the same
 * order on each render. Without an order nothing is drawn, even when isVisible is true.
 */
export function CreditOrderView({ order, isVisible, onClose }: CreditOrderViewProps): React.JSX.Element | null {
  const { colors } = useAppTheme();
  if (!order) return null;
  // The logo path is passed on as it stands, without the static address that the offer cards put
  // in front. The term joins number and unit: 90 with the time_type "days" looks up "all.days" and
  // reads "90 Days" in English. Without a unit the trim removes the trailing space and leaves
  // "90"; with neither part the value is an empty text. The amount has no such trim, so a missing
  // one leaves the currency after a space.
  return (
    <GenericModal isVisible={isVisible} onClose={onClose} style={{ backgroundColor: colors.card }} testID="credit-order-view">
      <Pressable accessibilityRole="button" accessibilityLabel={t('all.close')} onPress={onClose} style={styles.close} hitSlop={8}>
        <MaterialCommunityIcons name="close" size={24} color={colors.text} />
      </Pressable>
      <View style={styles.head}>
        {order.logoPath ? <ProviderLogo logoPath={order.logoPath} /> : null}
        <Text weight="semiBold" style={styles.centered}>
          {order.Name}
        </Text>
        <Text weight="semiBold" style={[styles.centered, { color: getStateColor(order.state, stateTextColors(colors)) }]}>
          {order.state_desc ?? ''}
        </Text>
      </View>
      <View style={[styles.divider, { borderTopColor: colors.divider }]} />
      <CopyableRow title={t('all.date')} value={order.AddTime ?? ''} />
      <CopyableRow title={t('all.credit_period')} value={`${order.time ?? ''} ${order.time_type ? t(`all.${order.time_type}`) : ''}`.trim()} />
      <CopyableRow title={t('all.credit_line')} value={`${order.amount ?? ''} MDL`} />
    </GenericModal>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end' },
  head: { alignItems: 'center', gap: 8, marginBottom: 12 },
  centered: { textAlign: 'center' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, marginBottom: 8 },
});
