// The home block of four service tiles under the title, with the discount-cards pill, which opens
// the discount cards itself. A tile press reports the tile's key.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text/Text';
import { useScreen } from '../../navigation/shellNavigation';
import { t } from '../../lib/i18n';
import { useLocale } from '../../state/selectors';
import { DiscountCardBadge } from './DiscountCardBadge';
import { SERVICE_COLUMNS, type ServiceKey, type ServiceTile } from './homeBadges';
import { ServiceTouchableCard } from './ServiceTouchableCard';

/**
 * A tile's name is either a translation key, looked up at each render, or literal text shown as it
 * is. `undefined` makes the tile leave its name line out.
 */
function tileName(tile: ServiceTile): string | undefined {
  if (!tile.name) return undefined;
  return 'key' in tile.name ? t(tile.name.key) : tile.name.text;
}

export function ServicesContainer({ onPress }: { onPress: (key: ServiceKey) => void }): React.JSX.Element {
  // The returned value is not used; the call ties this component to the locale, because the `t`
  // lookups below give the right language only if they run again after a change.
  useLocale();
  const { navigate } = useScreen();
  // Columns never reorder, so their index serves as the React key. `tile.key` is both the React
  // key and the value reported on a press, so it must be unique within its column.
  return (
    <View>
      <View style={styles.header}>
        <Text accessibilityRole="header" color="grey0" weight="semiBold" style={styles.title}>
          {t('all.products_utilities')}
        </Text>
        <DiscountCardBadge onPress={() => navigate('ListCards')} />
      </View>
      <View style={styles.columns}>
        {SERVICE_COLUMNS.map((column, c) => (
          <View key={c} style={[styles.column, c === 0 ? styles.leftColumn : null]}>
            {column.map((tile, r) => (
              <View key={tile.key} style={r > 0 ? styles.below : null}>
                <ServiceTouchableCard
                  name={tileName(tile)}
                  description={t(tile.descriptionKey)}
                  buttonText={t(tile.buttonTextKey)}
                  image={tile.picture}
                  iconColor={tile.iconColor}
                  aspectRatio={tile.aspectRatio}
                  onPress={() => onPress(tile.key)}
                />
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Both columns share the width left after the 10-unit gap: a block 350 wide gives (350 - 10) / 2 =
 * 170 each. Gaps come from the left column and from tiles after the first, so the outer edges stay
 * flush.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 16, flexShrink: 1, marginRight: 8 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  leftColumn: { marginRight: 10 },
  below: { marginTop: 10 },
});
