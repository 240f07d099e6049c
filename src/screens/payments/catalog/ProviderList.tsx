// The provider grid: the providers that match the search, three to a row with blank tiles filling
// the last one. A tap opens the provider's page, or the identity gate for a provider that does not
// accept the customer's identification level.
import React from 'react';
import { FlatList, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { CatalogProvider } from '../../../api/records';
import { useScreen } from '../../../navigation/shellNavigation';
import { usePowerMessageModal } from '../../../components/PowerMessageModal/usePowerMessageModal';
import { ProviderLogo } from '../../../components/ProviderLogo/ProviderLogo';
import { Text } from '../../../components/Text/Text';
import { settings } from '../../../lib/settings';
import { useAppTheme } from '../../../lib/theme';
import { useUserInfo } from '../../../state/selectors';
import { GRID_COLUMNS, formatData, isBlank, isTypeAllowed, shownProviders, type GridTile } from './catalogRules';

export interface ProviderListProps {
  items: readonly CatalogProvider[];
  search: string;
  style?: StyleProp<ViewStyle>;
}

export function ProviderList({ items, search, style }: ProviderListProps): React.JSX.Element {
  const { navigate } = useScreen();
  const gate = usePowerMessageModal();
  const { VerifiedType } = useUserInfo();
  const tiles = formatData(shownProviders(items, search));

  const open = (provider: CatalogProvider) => {
    if (isTypeAllowed(provider.allowed_vtypes, VerifiedType)) navigate('Provider', { provider });
    else gate.openPowerMessageModal();
  };

  return (
    <>
      <FlatList
        data={tiles}
        keyExtractor={(_, index) => String(index)}
        numColumns={GRID_COLUMNS}
        renderItem={({ item }) => <Tile tile={item} onPress={open} />}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        style={style}
        testID="provider-grid"
      />
      {gate.PowerMessageModalComponent}
    </>
  );
}

function Tile({ tile, onPress }: { tile: GridTile; onPress: (provider: CatalogProvider) => void }): React.JSX.Element {
  const { colors, mode } = useAppTheme();
  const dark = mode === 'dark';
  if (isBlank(tile)) return <View style={[styles.tile, styles.blank]} testID="blank-tile" />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.name}
      onPress={() => onPress(tile)}
      style={[styles.tile, { borderColor: colors.grey4, backgroundColor: dark ? '#ECECED' : colors.background }]}
    >
      <ProviderLogo logoPath={`${settings.staticUrl}/${tile.logo ?? ''}`} size={40} />
      <Text weight="semiBold" style={[styles.name, dark ? styles.darkName : null]} numberOfLines={2}>
        {tile.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  row: { marginBottom: 10 },
  tile: { flex: 1, marginHorizontal: 5, borderWidth: 1, borderRadius: 8, alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  blank: { backgroundColor: 'transparent', borderWidth: 0 },
  name: { fontSize: 12, textAlign: 'center', marginTop: 6 },
  darkName: { color: '#101828' },
});
