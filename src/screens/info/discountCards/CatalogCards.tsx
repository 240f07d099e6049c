// The catalogue of default card pictures: a search over their names and identifiers, and a grid
// whose tile returns its picture to the editor.
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { API } from '../../../api/API';
import type { DiscountCardImage } from '../../../api/records';
import { useScreen } from '../../../navigation/shellNavigation';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { SearchFuse } from '../../../components/SearchFuse/SearchFuse';
import { Text } from '../../../components/Text/Text';
import { warnFailure } from '../../../lib/failureLog';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { CardPicture } from './CardPicture';
import { TILE_HEIGHT } from './ListCards';
import { SearchBar } from './SearchBar';

/** A picture with its identifier as text, so that the search finds it by either. */
type CataloguePicture = Omit<DiscountCardImage, 'img_id'> & { img_id: string };

/**
 * Both keys must name text fields, which is why the identifiers are turned into strings on
 * loading. The object lives outside the component, so SearchFuse gets the same one on every
 * render.
 */
const SEARCH_OPTIONS = { keys: ['img_id', 'name'] as const };

/**
 * The whole catalogue is loaded once per mount and typing only filters that list. Pressing a tile
 * merges its address into the editor's params as imageUrl; NewDiscountCard copies it into its form
 * and clears the param, so the values already entered there stay.
 */
export default function CatalogCards(): React.JSX.Element {
  const { navigation, mergeInto } = useScreen<'CatalogCards'>();
  const { colors } = useAppTheme();
  const [pictures, setPictures] = useState<CataloguePicture[]>([]);
  const [search, setSearch] = useState('');

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('all.cards') });
  }, [navigation]);

  useEffect(() => {
    let active = true;
    API.getDiscountImages().then((answer) => {
      // An answer that lands after the screen is gone is dropped, and one without images leaves
      // the list empty. An img_id of 12 is kept as '12'.
      if (active && answer.images) setPictures(answer.images.map((image) => ({ ...image, img_id: String(image.img_id) })));
    }, warnFailure('Loading the card pictures'));
    return () => {
      active = false;
    };
  }, []);

  const renderTile = ({ item }: { item: CataloguePicture }) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => mergeInto('NewDiscountCard', { imageUrl: item.url })}
      style={[styles.tile, { backgroundColor: colors.card }]}
    >
      <CardPicture uri={item.url || undefined} height={item.url ? 100 : 50} defaultSize={50} style={styles.picture} />
      <Text numberOfLines={2} style={styles.name}>{`${item.name}\n`}</Text>
    </Pressable>
  );

  // With an empty search the full list is drawn directly, whatever SearchFuse yields for an empty
  // filter. The index in the key keeps repeated identifiers apart: two pictures with img_id 7 at
  // the top get '7-0' and '7-1'.
  return (
    <ScreenFrame scroll={false}>
      <SearchBar value={search} onChange={setSearch} containerStyle={styles.search} />
      <SearchFuse filter={search} documents={pictures} options={SEARCH_OPTIONS}>
        {(found) => (
          <FlatList
            data={search === '' ? pictures : found}
            numColumns={2}
            keyExtractor={(item, index) => `${item.img_id}-${index}`}
            renderItem={renderTile}
            columnWrapperStyle={styles.row}
            contentContainerStyle={styles.grid}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </SearchFuse>
    </ScreenFrame>
  );
}

/**
 * With an odd number of pictures the last tile is alone in its row; maxWidth stops flex from
 * stretching it over both columns.
 */
const styles = StyleSheet.create({
  search: { marginHorizontal: 16, marginTop: 12 },
  grid: { padding: 16, gap: 12 },
  row: { gap: 12 },
  tile: { flex: 1, maxWidth: '50%', height: TILE_HEIGHT, borderRadius: 10, padding: 8, alignItems: 'center' },
  picture: { width: 100, alignSelf: 'center' },
  name: { marginTop: 8, textAlign: 'center', fontSize: 14 },
});
