// The customer's credit applications: one row per application with its date, title, state and
// amount; a press shows the application in a card.
import React, { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import type { CreditOrder } from '../../../api/records';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { ProviderLogo } from '../../../components/ProviderLogo/ProviderLogo';
import { Text } from '../../../components/Text/Text';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { fetchCredits, fetchOrders } from '../../../state/slices/credits';
import { CreditOrderView } from './CreditOrderView';
import { getStateColor, stateTextColors } from './creditRules';

/**
 * Draws the applications from the store and keeps just the pressed one in local state, which in
 * turn opens CreditOrderView. Mounting requests nothing: the rows come from fetches dispatched by
 * CreditsTopTabs or CreditList, and this list starts its own when the customer pulls it down.
 * Closing the card clears the selection.
 */
export default function OrderList(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const { orders, isLoadingOrders } = useAppSelector((state) => state.creditsReducer);
  // Holds the order object itself, and null means that the card is closed. A reload while the card
  // is open does not change what it shows, since the selection is not looked up again in the new
  // list.
  const [selected, setSelected] = useState<CreditOrder | null>(null);

  // Refreshes the offers along with the applications, though the spinner follows the loading of
  // the applications alone.
  const reload = (): void => {
    void dispatch(fetchCredits());
    void dispatch(fetchOrders());
  };

  // An empty list has two looks: while it loads, ListEmptyComponent is null and the overlay covers
  // the screen; once loading ends, the "no active orders" text appears. A filled list that reloads
  // keeps its rows and shows the refresh spinner. The order and the visibility given to the card
  // both come from `selected`, so they cannot disagree.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <FlatList
        data={orders}
        keyExtractor={(_, index) => String(index)}
        refreshControl={<RefreshControl refreshing={isLoadingOrders} onRefresh={reload} />}
        ItemSeparatorComponent={() => <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: colors.divider }} />}
        ListEmptyComponent={isLoadingOrders ? null : <Text style={styles.empty}>{t('all.no_active_orders')}</Text>}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" accessibilityLabel={item.Name} onPress={() => setSelected(item)} style={styles.row}>
            {item.logoPath ? <ProviderLogo logoPath={item.logoPath} size={36} /> : null}
            <View style={styles.body}>
              <View style={styles.line}>
                <Text color="textDisabled">{item.AddTime ?? ''}</Text>
                <Text color="textDisabled" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
                  {item.Name}
                </Text>
              </View>
              <View style={styles.line}>
                <Text weight="semiBold" style={{ color: getStateColor(item.state, stateTextColors(colors)) }}>
                  {item.state_desc ?? ''}
                </Text>
                <Text weight="semiBold">{`${item.amount ?? ''} MDL`}</Text>
              </View>
            </View>
          </Pressable>
        )}
      />
      {orders.length === 0 && isLoadingOrders ? <LoadingOverlay backgroundColor={colors.background} /> : null}
      <CreditOrderView order={selected} isVisible={selected !== null} onClose={() => setSelected(null)} />
    </View>
  );
}

/**
 * The name may shrink, so a long title is cut with an ellipsis instead of pushing the date out of
 * the line; React Native does not shrink items by default.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  body: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  name: { flexShrink: 1, textAlign: 'right' },
  empty: { textAlign: 'center', marginTop: 32 },
});
