// The row above the history list: the account picker with the statement button, a search box that
// expands over them, and the period button. The screen owns the values; the header keeps only
// whether the search box is expanded.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { PaymentAccount } from '../../api/records';
import { Text } from '../../components/Text/Text';
import type { AccountOption } from './accountColors';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { AccountsDropdown } from './AccountsDropdown';
import { CalendarPicture, ClosePicture, Magnifier, StatementPicture } from './pictures';

export interface HistoryHeaderProps {
  accounts: readonly PaymentAccount[];
  selectedAccount: PaymentAccount | null | undefined;
  setSelectedAccount: (account: AccountOption) => void;
  searchValue: string;
  onChangeSearch: (text: string) => void;
  onPressStatement: () => void;
  onPressCalendar: () => void;
  /** A period has been applied in the period calendar and not reset since. */
  isActiveCalendar?: boolean;
}

/** The account group's share of the row with the search box collapsed, and expanded. */
export const ACCOUNT_GROUP_SHARE = 3;
/**
 * While expanded, the search box has flex 1 and splits the free width with the account group. In a
 * row 360 wide, the paddings, gaps and calendar button leave 276: at a group share of 3 the box
 * gets a quarter, 69, and at 0.0001 practically all 276. The group stays mounted throughout, its
 * contents clipped by the hidden overflow.
 */
export const ACCOUNT_GROUP_HIDDEN_SHARE = 0.0001;
export const SEARCH_ANIMATION_MS = 400;
/**
 * The corner radius of 18 in the styles is half of this, and the inner press areas take off 2 for
 * the border on both sides, so a new size needs new radii too.
 */
const BUTTON_SIZE = 36;

export function HistoryHeader({
  accounts,
  selectedAccount,
  setSelectedAccount,
  searchValue,
  onChangeSearch,
  onPressStatement,
  onPressCalendar,
  isActiveCalendar = false,
}: HistoryHeaderProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  // The ref hands back the first value on every render, so a redraw in mid-animation carries on
  // with the same share.
  const share = useRef(new Animated.Value(ACCOUNT_GROUP_SHARE)).current;
  const input = useRef<TextInput>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as in the ref's initial value, because React may run the cleanup and then
    // the effect again on the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const animateShare = (toValue: number, done?: () => void) => {
    // flex is a layout property, which the native driver can't animate. Starting a timing on this
    // value stops the one in progress, whose callback then gets finished as false.
    Animated.timing(share, { toValue, duration: SEARCH_ANIMATION_MS, easing: Easing.out(Easing.ease), useNativeDriver: false }).start(
      ({ finished }) => {
        // A collapse begun midway through an expansion therefore drops the pending focus, and
        // nothing runs after unmounting.
        if (finished && mounted.current) done?.();
      },
    );
  };

  const expand = () => {
    // The input's onFocus calls this too. Without the early return, the focus given at the end of
    // the animation would start another animation and, after it, another focus.
    if (expanded) return;
    // The state goes first because the input is mounted only while expanded; the ref has to be
    // filled by the time the animation ends and asks for focus.
    setExpanded(true);
    animateShare(ACCOUNT_GROUP_HIDDEN_SHARE, () => input.current?.focus());
  };

  const collapse = () => {
    setExpanded(false);
    animateShare(ACCOUNT_GROUP_SHARE);
  };

  const onSearchBlur = () => {
    // With 'rent' typed the box stays open on losing focus, so the text remains in view; spaces
    // alone count as blank.
    if (searchValue.trim() === '') collapse();
  };

  const clearSearch = () => {
    // The collapse is called outright because onSearchBlur, in this render, still sees the old
    // text and would leave the box open.
    onChangeSearch('');
    collapse();
  };

  const calendarTint = isActiveCalendar ? colors.primary : colors.textDisabled;
  const calendarBorder = isActiveCalendar ? colors.primary : colors.greyOutline;

  return (
    <View style={styles.row}>
      <Animated.View style={[styles.accountGroup, { flex: share }]} testID="history-account-group">
        <AccountsDropdown options={accounts} option={selectedAccount} onChange={setSelectedAccount} onBlur={() => setExpanded(false)} containerStyle={styles.accounts} />
        <Pressable
          onPress={onPressStatement}
          accessibilityRole="button"
          accessibilityLabel={t('all.statement')}
          style={[styles.statement, { borderColor: colors.greyOutline }]}
        >
          <StatementPicture color={colors.text} />
          <Text style={styles.statementText} numberOfLines={1}>
            {t('all.statement')}
          </Text>
        </Pressable>
      </Animated.View>
      <View style={[styles.search, { borderColor: colors.greyOutline }, expanded ? styles.searchExpanded : null]} testID="history-search">
        <Pressable onPress={expand} accessibilityRole="button" accessibilityLabel={t('all.search')} style={styles.magnifier}>
          <Magnifier color={colors.textDisabled} />
        </Pressable>
        {expanded ? (
          <TextInput
            ref={input}
            allowFontScaling={false}
            accessibilityLabel={t('all.search')}
            placeholder={t('all.search')}
            placeholderTextColor={colors.textDisabled}
            value={searchValue}
            onChangeText={onChangeSearch}
            onFocus={expand}
            onBlur={onSearchBlur}
            style={[styles.input, { color: colors.text }]}
          />
        ) : null}
        {expanded && searchValue !== '' ? (
          <Pressable onPress={clearSearch} accessibilityRole="button" accessibilityLabel={t('all.close')} style={styles.close}>
            <ClosePicture color={colors.textDisabled} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        onPress={onPressCalendar}
        accessibilityRole="button"
        accessibilityLabel={t('all.period')}
        accessibilityState={{ selected: isActiveCalendar }}
        style={[styles.calendar, { borderColor: calendarBorder }]}
        testID="history-calendar"
      >
        <CalendarPicture color={calendarTint} />
      </Pressable>
    </View>
  );
}

/**
 * searchExpanded has to follow search in the style array and name width explicitly: its undefined
 * overrides the fixed 36, so that flex can set the width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  accountGroup: { flexDirection: 'row', alignItems: 'center', gap: 8, overflow: 'hidden' },
  statement: {
    height: BUTTON_SIZE,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    // The pill keeps its word whole; the account's picker beside it gives way.
    flexShrink: 0,
  },
  statementText: { fontSize: 13 },
  accounts: { flexShrink: 1, minWidth: 0 },
  search: { width: BUTTON_SIZE, height: BUTTON_SIZE, borderWidth: 1, borderRadius: 18, flexDirection: 'row', alignItems: 'center' },
  searchExpanded: { width: undefined, flex: 1 },
  magnifier: { width: BUTTON_SIZE - 2, height: BUTTON_SIZE - 2, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, minWidth: 0, fontSize: 14, paddingVertical: 0 },
  close: { paddingHorizontal: 8, height: BUTTON_SIZE - 2, justifyContent: 'center' },
  calendar: { width: BUTTON_SIZE, height: BUTTON_SIZE, borderWidth: 1, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
