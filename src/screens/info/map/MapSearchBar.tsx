// The search bar over the map: the drawer's menu icon, the search field with its clear icon, and
// under it the box of results.
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Text } from '../../../components/Text/Text';
import type { MapPoint } from '../../../api/records';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';

/**
 * Holds no state: the text, the mode and the results come in as props, and typing, clearing and
 * pressing a result go out through the callbacks, so the owner must hand back the new text for the
 * field to change. The box of results depends on the length of `results` alone. The search mode
 * changes only the look of the bar on Android.
 */
export interface MapSearchBarProps {
  text: string;
  onChangeText: (text: string) => void;
  searchMode: boolean;
  onFocus: () => void;
  onMenuPress: () => void;
  /**
   * Drawn in the given order. An empty list removes the box altogether.
   */
  results: readonly MapPoint[];
  onResultPress: (point: MapPoint) => void;
}

/**
 * Adds 10 to each side of an icon's touch area, so the menu icon of 24 takes presses across 44.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The wrapper is `box-none`, so touches beside the bar still reach the map under it. Clearing
 * sends '' through `onChangeText`, the same path as typing. Taps persist as `handled`, so a result
 * answers the first press while the keyboard is open. The index in each key keeps points with
 * equal names apart.
 */
export function MapSearchBar({ text, onChangeText, searchMode, onFocus, onMenuPress, results, onResultPress }: MapSearchBarProps): React.JSX.Element {
  const { colors, fontFamily } = useAppTheme();
  // Null is skipped in a style array, so outside the Android search mode the bar has no border.
  const border = searchMode && Platform.OS === 'android' ? { borderWidth: 2, borderColor: colors.card2 } : null;
  return (
    <View style={styles.wrap} pointerEvents="box-none">
      <View style={[styles.bar, { backgroundColor: colors.background }, border]}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('all.menu')} hitSlop={HIT_SLOP} onPress={onMenuPress}>
          <VectorIcon icon={{ name: 'menu' }} color={colors.text} size={24} />
        </Pressable>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          onFocus={onFocus}
          placeholder={`${t('all.search')}...`}
          placeholderTextColor={colors.grey2}
          accessibilityLabel={t('all.search')}
          allowFontScaling={false}
          style={[styles.input, { color: colors.text, fontFamily: fontFamily.regular }]}
        />
        {text !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel={t('all.clear')} hitSlop={HIT_SLOP} onPress={() => onChangeText('')}>
            <VectorIcon icon={{ name: 'close' }} color={colors.text} size={22} />
          </Pressable>
        ) : null}
      </View>
      {results.length > 0 ? (
        <ScrollView
          style={[styles.results, { backgroundColor: colors.background }]}
          keyboardShouldPersistTaps="handled"
          testID="map-search-results"
        >
          {results.map((point, index) => (
            <Pressable
              key={`${index}-${point.PointName}`}
              accessibilityRole="button"
              accessibilityLabel={`${point.PointName ?? ''} ${point.Address ?? ''}`}
              onPress={() => onResultPress(point)}
              style={styles.result}
            >
              <Text style={[styles.resultText, { color: colors.text }]}>
                <Text style={undefined}>{point.PointName}</Text> {point.Address}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The box of results grows with its rows up to 200 and scrolls from there on.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', top: 12, left: 12, right: 12, zIndex: 10 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 10, paddingHorizontal: 12, minHeight: 48, elevation: 4, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6 },
  input: { flex: 1, minWidth: 0, fontSize: 16, paddingVertical: 10 },
  results: { maxHeight: 200, marginTop: 6, borderRadius: 10 },
  result: { paddingHorizontal: 12, paddingVertical: 10 },
  resultText: { fontSize: 14 },
});
