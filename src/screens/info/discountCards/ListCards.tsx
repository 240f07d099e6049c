// The customer's discount cards: a grid of two columns with the add tile first, a search over names
// and numbers, and a guide offered once per installation (and by the help icon at any time). The
// cards are read from the server every time the screen comes into view.
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { API } from '../../../api/API';
import type { DiscountCardItem } from '../../../api/records';
import { useScreen } from '../../../navigation/shellNavigation';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { Text } from '../../../components/Text/Text';
import { warnFailure } from '../../../lib/failureLog';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { keyValue } from '../../../platform/keyValue';
import { useLocale } from '../../../state/selectors';
import { CardPicture } from './CardPicture';
import { appendUtilityItems, GUIDE_FINISHED_KEY, hasWebPicture, searchCards, type CardTile } from './discountCardRules';
import { SearchBar } from './SearchBar';
import { TooltipDialog } from './TooltipDialog';

/**
 * Keeps the loaded cards and the search text as separate states and derives the tiles from both,
 * so typing filters what is already there without a new request. Each return to the screen starts
 * a load whose list replaces the old one, which is how a card saved or deleted on another screen
 * shows up here. The guide runs apart from this: its flag lives in key-value storage and is
 * handled once per mount. The tile height is exported because the picture catalogue uses the same
 * one.
 */
export const TILE_HEIGHT = 170;

export default function ListCards(): React.JSX.Element {
  const { navigation, navigate } = useScreen<'ListCards'>();
  const { colors, mode } = useAppTheme();
  const locale = useLocale();
  const [cards, setCards] = useState<DiscountCardItem[]>([]);
  const [search, setSearch] = useState('');
  const [guideVisible, setGuideVisible] = useState(false);

  // The title and the icon's fallback colour are computed inside the effect, so it has to run
  // again when the language or the theme's text colour changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('all.discount_cards'),
      headerRight: ({ tintColor }: { tintColor?: string }) => (
        <Pressable accessibilityRole="button" accessibilityLabel={t('all.help')} hitSlop={8} onPress={() => setGuideVisible(true)}>
          <VectorIcon icon={{ name: 'help-circle-outline' }} size={24} color={tintColor ?? colors.text} />
        </Pressable>
      ),
    });
  }, [navigation, locale, colors.text]);

  // The guide opens by itself on the first visit ever; the entry is written whatever it held.
  useEffect(() => {
    let active = true;
    // An effect may return only its cleanup, not a promise, so the awaiting steps run in an inner
    // function.
    void (async () => {
      try {
        const finished = await keyValue.getItem(GUIDE_FINISHED_KEY);
        // Only the exact text 'true' counts as finished, so a missing entry opens the guide. The
        // active check guards the state alone: the entry below is written even if the customer has
        // already left.
        if (active && finished !== 'true') setGuideVisible(true);
        // Must follow the read: written first, the entry would always read 'true' and the guide
        // would never open by itself. If the read fails, this write is skipped too, and the next
        // mount tries again.
        await keyValue.setItem(GUIDE_FINISHED_KEY, 'true');
      } catch (failure) {
        warnFailure('Reading the discount-card guide flag')(failure);
      }
    })();
    return () => {
      active = false;
    };
  }, []);

  // The callback has to keep its identity between renders. A new one each time would run the focus
  // effect again, and its setCards would cause the next render and the next request.
  useFocusEffect(
    useCallback(() => {
      let active = true;
      API.getDiscountCards().then(
        (answer) => {
          // An answer without a list keeps the cards shown before, while an empty list does
          // replace them, since an empty array is truthy.
          if (active && answer.discount_cards) setCards(answer.discount_cards);
        },
        warnFailure('Loading the discount cards'),
      );
      // Runs when the screen loses focus as well as on unmount, so a slow answer from an earlier
      // visit cannot overwrite the list of a later one.
      return () => {
        active = false;
      };
    }, []),
  );

  // The search sees the cards alone and the extra tiles are put in afterwards, so no search text
  // can filter those out.
  const tiles = useMemo(() => appendUtilityItems(searchCards(cards, search)), [cards, search]);

  const renderTile = ({ item }: { item: CardTile }) => {
    // Keeps its place in the row but cannot be pressed. Once it is ruled out, a tile that is not
    // 'add' must hold a card, which the code below relies on.
    if (item.kind === 'filler') return <View style={[styles.tile, styles.filler]} testID="filler-tile" />;
    const isAdd = item.kind === 'add';
    const name = isAdd ? t('all.add') : item.card.name;
    const background = isAdd ? (mode === 'dark' ? colors.card3 : colors.card2) : colors.card;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => (isAdd ? navigate('NewDiscountCard') : navigate('DiscountCard', { card: item.card }))}
        style={[styles.tile, { backgroundColor: background }]}
        testID={isAdd ? 'add-tile' : 'card-tile'}
      >
        {isAdd ? (
          <View style={styles.picture}>
            <VectorIcon icon={{ name: 'plus' }} size={64} color={colors.primary} />
          </View>
        ) : (
          <CardPicture uri={hasWebPicture(item.card.img) ? item.card.img : undefined} height={100} defaultSize={100} />
        )}
        <Text numberOfLines={2} style={styles.name}>{`${name}\n`}</Text>
      </Pressable>
    );
  };

  return (
    <ScreenFrame scroll={false}>
      <SearchBar value={search} onChange={setSearch} containerStyle={styles.search} />
      <FlatList
        data={tiles}
        numColumns={2}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderTile}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        keyboardShouldPersistTaps="handled"
      />
      <TooltipDialog
        isVisible={guideVisible}
        onClose={() => setGuideVisible(false)}
        icon={<VectorIcon icon={{ name: 'card-account-details-outline' }} size={48} color={colors.primary} />}
        title={t('all.discount_cards')}
        contentText={t('tooltip.discount_cards')}
      />
    </ScreenFrame>
  );
}

/**
 * Tiles share a row by flex without a maximum width, so one alone in its row would cover both
 * columns; a filler beside it takes the other half.
 */
const styles = StyleSheet.create({
  search: { marginHorizontal: 16, marginTop: 12 },
  grid: { padding: 16, gap: 12 },
  row: { gap: 12 },
  tile: { flex: 1, height: TILE_HEIGHT, borderRadius: 10, padding: 8, overflow: 'hidden' },
  filler: { backgroundColor: 'transparent' },
  picture: { height: 100, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 8, textAlign: 'center', fontSize: 14 },
});
