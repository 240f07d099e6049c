// The row that leads to the cart while it holds invoices: the heading, and a button with the cart
// icon, the number of invoices in a green badge and the cart's total.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { Text } from '../../../components/Text/Text';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';

export interface LatestServicesCardProps {
  onPress: () => void;
  title: string;
  badgeValue: number;
}

const BADGE_GREEN = '#17B26A';

export function LatestServicesCard({ onPress, title, badgeValue }: LatestServicesCardProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row} testID="latest-services">
      <Text weight="semiBold" style={styles.heading}>
        {t('all.latest_services')}
      </Text>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${t('all.cart')} ${title}`}
        style={[styles.button, { borderColor: colors.primary }]}
      >
        <View>
          <VectorIcon icon={{ type: 'material', name: 'shopping-cart' }} color={colors.primary} size={18} />
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="cart-badge">
              {String(badgeValue)}
            </Text>
          </View>
        </View>
        <Text weight="semiBold" style={[styles.title, { color: colors.primaryText }]}>
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 12 },
  heading: { fontSize: 16 },
  button: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6, minHeight: 36 },
  badge: { position: 'absolute', top: -6, right: -8, minWidth: 14, height: 14, borderRadius: 7, backgroundColor: BADGE_GREEN, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#ffffff', fontSize: 9, lineHeight: 12 },
  title: { fontSize: 14, marginLeft: 12 },
});
