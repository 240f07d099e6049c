// The credit offers: one card per offer with its amount and percent ranges; an identified customer
// opens the offer's page, any other customer the identity gate.
import React, { useEffect } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import type { CreditOffer } from '../../../api/records';
import { useScreen } from '../../../navigation/shellNavigation';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { usePowerMessageModal } from '../../../components/PowerMessageModal/usePowerMessageModal';
import { ProviderLogo } from '../../../components/ProviderLogo/ProviderLogo';
import { Text } from '../../../components/Text/Text';
import { t } from '../../../lib/i18n';
import { settings } from '../../../lib/settings';
import { useAppTheme } from '../../../lib/theme';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { fetchCredits, fetchOrders } from '../../../state/slices/credits';
import { amountRangeText, getCreditPercentString, isApproved } from './creditRules';
import { textShade } from '../../../lib/theme/contrast';

/**
 * Joins the sign and the text into one string, so the badge holds a single text node such as "$
 * 1000 - 50000 MDL". An empty text still draws the badge with its sign alone.
 */
function Badge({ sign, text }: { sign: string; text: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.badge, { backgroundColor: colors.primary }]}>
      <Text style={[styles.badgeText, { color: colors.textButton }]}>{`${sign} ${text}`}</Text>
    </View>
  );
}

/** The mark of an approved credit; drawn as a text in its shade for the mode. */
const APPROVED_BLUE = '#006DAE';

/**
 * Draws the offers held in the store's creditsReducer: the fetches dispatched here fill that
 * slice, and the component keeps no copy of its own. A press goes through open, which chooses
 * between the offer's page and the gate.
 */
export default function CreditList(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { colors, mode } = useAppTheme();
  const { navigate } = useScreen();
  const { credits, isLoadingCredits } = useAppSelector((state) => state.creditsReducer);
  const gate = usePowerMessageModal();

  // The promises are dropped with void, so this function returns nothing. That lets it serve
  // directly as an effect, whose return value React would take for a cleanup function, and the
  // outcome of a fetch reaches the screen through the store alone.
  const reload = (): void => {
    void dispatch(fetchCredits());
    void dispatch(fetchOrders());
  };
  // reload is a new function on each render, but the effect depends on dispatch alone. Listing
  // reload as a dependency would fetch again after each render that the fetch itself causes.
  useEffect(reload, [dispatch]);

  // Passes the whole offer as the route's `provider` parameter, which CreditProvider reads for its
  // title and its page address.
  const open = (offer: CreditOffer): void => {
    if (gate.isVerified) navigate('CreditProvider', { provider: offer });
    else gate.openPowerMessageModal();
  };

  // Cards are keyed by position, which works while a card holds no state of its own. The overlay
  // needs both an empty list and a running load, so pulling to refresh a filled list leaves the
  // cards visible under the refresh spinner. The gate's component has to stay in this tree, or
  // openPowerMessageModal would have nothing to show.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <FlatList
        data={credits}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={isLoadingCredits} onRefresh={reload} />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name}
            onPress={() => open(item)}
            style={[styles.card, { backgroundColor: colors.card }]}
          >
            <ProviderLogo logoPath={`${settings.staticUrl}/${item.logoPath ?? ''}`} size={40} />
            <View style={styles.body}>
              <Text weight="bold" numberOfLines={1} ellipsizeMode="tail">
                {item.name}
              </Text>
              <View style={styles.badges}>
                <Badge sign="$" text={amountRangeText(item)} />
                <Badge sign="%" text={getCreditPercentString(item.summary?.percent, t)} />
              </View>
              {isApproved(item) ? (
                <Text weight="bold" style={[styles.approved, { color: textShade(APPROVED_BLUE, mode) }]}>
                  {t('all.approved')}
                </Text>
              ) : null}
            </View>
          </Pressable>
        )}
      />
      {credits.length === 0 && isLoadingCredits ? <LoadingOverlay backgroundColor={colors.background} /> : null}
      {gate.PowerMessageModalComponent}
    </View>
  );
}

/**
 * The body takes the width left beside the logo, which gives a long name a limit to be cut at; the
 * badges wrap to a second line when both do not fit.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 12 },
  card: { flexDirection: 'row', borderRadius: 12, padding: 12, gap: 12 },
  body: { flex: 1, gap: 6 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  badge: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 12 },
  approved: { alignSelf: 'flex-end' },
});
