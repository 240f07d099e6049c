// The catalog header: the category dropdown and the search box. Search mode shrinks the dropdown
// away and clears the chosen category; the categories reload at the end of every width animation
// and, outside search mode, so do the providers of the chosen category.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useBackKeyWhileFocused } from '../../../components/hooks/useBackKey';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { Text } from '../../../components/Text/Text';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { useAppDispatch } from '../../../state/hooks';
import { useCategories, useLocale } from '../../../state/selectors';
import { fetchCategories, fetchProvidersByCategory } from '../../../state/slices/services';
import { DropdownButton } from './DropdownButton';
import { categoryOptions, type CategoryOption } from './catalogRules';

export interface ServicesHeaderProps {
  searchValue: string;
  onChangeSearchValue: (text: string) => void;
}

export function ServicesHeader({ searchValue, onChangeSearchValue }: ServicesHeaderProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const categories = useCategories();
  const locale = useLocale();
  const [searchMode, setSearchMode] = useState(false);
  const [animating, setAnimating] = useState(false);
  const [selected, setSelected] = useState<CategoryOption | null>(null);
  const options = useMemo(() => categoryOptions(categories), [categories]);
  const input = useRef<TextInput>(null);
  // Search mode and the chosen category as they were when the running animation started.
  const atStart = useRef({ searchMode, selected });
  const latest = useRef({ searchMode, selected, locale });
  latest.current = { searchMode, selected, locale };

  useEffect(() => {
    if (categories.length === 0) void dispatch(fetchProvidersByCategory({ category: '' }));
  }, [categories, locale, dispatch]);

  const onAnimationStart = () => {
    atStart.current = { searchMode: latest.current.searchMode, selected: latest.current.selected };
    setAnimating(true);
  };

  const onAnimationEnd = () => {
    const started = atStart.current;
    void dispatch(fetchCategories({ lang: latest.current.locale }));
    if (!started.searchMode) void dispatch(fetchProvidersByCategory(started.selected ? { category: started.selected.value } : {}));
    setAnimating(false);
    if (started.searchMode) {
      input.current?.focus();
      if (started.selected) {
        setSelected(null);
        void dispatch(fetchProvidersByCategory({ category: '' }));
      }
    }
  };

  const endSearch = () => setSearchMode(false);

  const onBlur = () => {
    Keyboard.dismiss();
    if (searchValue === '') endSearch();
  };

  const clear = () => {
    onChangeSearchValue('');
    Keyboard.dismiss();
    endSearch();
  };

  useBackKeyWhileFocused(() => {
    if (!latest.current.searchMode || animating) return false;
    endSearch();
    onChangeSearchValue('');
    return true;
  });

  const filled = searchValue !== '';
  const tint = filled ? colors.primary : colors.textDisabled;

  return (
    <View style={styles.row}>
      <DropdownButton
        options={options}
        selectedOption={selected}
        onChange={setSelected}
        placeholder="all.categories"
        collapsed={searchMode}
        onAnimationStart={onAnimationStart}
        onAnimationEnd={onAnimationEnd}
      />
      <Pressable
        accessibilityRole="search"
        accessibilityLabel={t('all.search')}
        onPress={() => setSearchMode(true)}
        style={[styles.box, { borderColor: filled ? colors.primary : colors.greyOutline }]}
      >
        <VectorIcon icon={{ type: 'material', name: 'search' }} color={tint} size={18} />
        {searchMode ? (
          <TextInput
            ref={input}
            allowFontScaling={false}
            value={searchValue}
            onChangeText={onChangeSearchValue}
            onFocus={() => setSearchMode(true)}
            onBlur={onBlur}
            placeholder={t('all.search')}
            placeholderTextColor={colors.textDisabled}
            accessibilityLabel={t('all.search')}
            testID="services-search"
            style={[styles.input, { color: colors.primaryText }]}
          />
        ) : (
          <Text style={[styles.placeholder, { color: colors.textDisabled }]}>{t('all.search')}</Text>
        )}
        {filled ? (
          <Pressable accessibilityRole="button" accessibilityLabel={t('all.clear')} onPress={clear} hitSlop={12}>
            <VectorIcon icon={{ type: 'material', name: 'close' }} color={colors.primary} size={16} />
          </Pressable>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', maxHeight: 32, height: 32 },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 32, borderWidth: 1, borderRadius: 8, paddingHorizontal: 8 },
  input: { flex: 1, minWidth: 0, fontSize: 12, paddingVertical: 0, marginLeft: 6, height: 30 },
  placeholder: { flex: 1, fontSize: 12, marginLeft: 6 },
});
