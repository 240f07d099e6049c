// The catalog tab: the header with categories and search, the cart card while the cart holds
// invoices, and the provider grid. The cart summary loads when the tab is first shown and on a
// change of language.
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { useScreen } from '../../../navigation/shellNavigation';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { useBusyInFront } from '../../../components/hooks/useBusyInFront';
import { useAppTheme } from '../../../lib/theme';
import { useAppDispatch } from '../../../state/hooks';
import { useLocale, usePacketInfo, useProvidersByCategory } from '../../../state/selectors';
import { fetchPacketInfo } from '../../../state/slices/packets';
import { LatestServicesCard } from './LatestServicesCard';
import { ProviderList } from './ProviderList';
import { ServicesHeader } from './ServicesHeader';
import { cartCard } from './catalogRules';

export default function ServicesScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { navigate } = useScreen();
  const { colors } = useAppTheme();
  const locale = useLocale();
  const packetInfo = usePacketInfo();
  const providers = useProvidersByCategory();
  const [searchValue, setSearchValue] = useState('');
  const card = cartCard(packetInfo);

  useEffect(() => {
    void dispatch(fetchPacketInfo());
  }, [locale, dispatch]);

  return (
    <Pressable style={[styles.screen, { backgroundColor: colors.background }]} onPress={Keyboard.dismiss} accessible={false} testID="services-screen">
      <ServicesHeader searchValue={searchValue} onChangeSearchValue={setSearchValue} />
      {card ? <LatestServicesCard title={card.title} badgeValue={card.badgeValue} onPress={() => navigate('Cart')} /> : null}
      <ProviderList items={providers} search={searchValue} style={styles.grid} />
      <ServicesBusy />
    </Pressable>
  );
}

/** The busy overlay, on the shared busy flag while the tab is in front; the catalog is not redrawn with it. */
function ServicesBusy(): React.JSX.Element | null {
  return useBusyInFront() ? <LoadingOverlay /> : null;
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 15, paddingHorizontal: 15 },
  grid: { marginTop: 12, marginHorizontal: -5 },
});
