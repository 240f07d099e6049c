// The compact language switch: a pill with the current language that opens, in its own place, a
// short list of the three languages. A choice is applied and stored through `chooseLanguage`.
import React, { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../Text/Text';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isLocale, t, type Locale } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { useAppDispatch } from '../../state/hooks';
import { useLocale, useLockShown } from '../../state/selectors';
import { chooseLanguage } from '../../state/slices/language';
import { LanguageFlag } from './LanguageFlag';
import { useShownOnce } from '../hooks/useShownOnce';

/**
 * Feeds both the pill and the list, in this order. The labels are fixed text, not translated, so a
 * language looks the same whichever one is active.
 */
export const LANGUAGES: ReadonlyArray<{ code: Locale; label: string }> = [
  { code: 'en', label: 'Eng' },
  { code: 'ro', label: 'Ro' },
  { code: 'ru', label: 'Ru' },
];

const PILL_WIDTH = 79;
const TOUCH_REACH = { top: 20, bottom: 20, left: 20, right: 20 };
// The options stand 8 apart inside the box: each reaches half of that gap and the box's sides.
const OPTION_REACH = { top: 4, bottom: 4, left: 10, right: 10 };

export interface LanguageDropdownProps {
  /**
   * Called right after the choice is dispatched, without waiting for that to finish.
   */
  onChanged?: (code: Locale) => void;
}

export function LanguageDropdown({ onChanged }: LanguageDropdownProps): React.JSX.Element {
  const { colors, mode, fontFamily } = useAppTheme();
  const dispatch = useAppDispatch();
  const locale = useLocale();
  const lockShown = useLockShown();
  const insets = useSafeAreaInsets();
  const pill = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // The same condition drives the modal's `visible`, so the two should change together. The lock
  // screen hides the list without resetting `open`: the list comes back when the lock goes, and
  // the pill stays transparent in the meantime.
  const listDrawn = useShownOnce(open && !lockShown);
  const [position, setPosition] = useState({ top: 0, left: 0 });

  const tint = mode === 'dark' ? colors.grey2 : colors.grey400;
  // For a locale that is not one of the known ones this is undefined; the pill then shows only the
  // chevron and is announced with the general language label.
  const current = isLocale(locale) ? LANGUAGES.find((language) => language.code === locale) : undefined;
  // Shared by the pill and the list, so that both have the same width, border and padding and the
  // open list lies exactly over the pill.
  const frame = [styles.frame, { borderColor: colors.grey3 }];

  // The pill is measured at each opening, because it may have moved since the last one, for
  // example by scrolling.
  const openList = () => {
    const node = pill.current;
    if (!node) return;
    // The measure arrives in a callback, and the list opens only there, with its position already
    // set, so it does not appear first at the top left corner. The top inset is taken off: a pill
    // at 100 under an inset of 40 puts the list at 60.
    node.measureInWindow((x, y) => {
      setPosition({ top: y - insets.top, left: x });
      setOpen(true);
    });
  };

  // The list closes at once and does not wait for the dispatch. Choosing the current language
  // again takes the same path, so `onChanged` is called then too.
  const choose = (code: Locale) => {
    void dispatch(chooseLanguage(code));
    setOpen(false);
    onChanged?.(code);
  };

  const labelStyle = [styles.label, { color: tint, fontFamily: fontFamily.regular }];

  return (
    <>
      <Pressable
        ref={pill}
        onPress={openList}
        hitSlop={TOUCH_REACH}
        accessibilityRole="button"
        accessibilityLabel={current ? current.label : t('all.language')}
        accessibilityHint={t('all.language')}
        style={[frame, styles.pillRow, open && styles.hidden]}
        testID="language-pill"
      >
        {current ? (
          <>
            <LanguageFlag locale={current.code} />
            <Text style={labelStyle}>{current.label}</Text>
          </>
        ) : null}
        <MaterialCommunityIcons name="chevron-down" size={12} color={tint} style={styles.chevron} />
      </Pressable>
      {listDrawn ? (
        <Modal visible={open && !lockShown} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel={t('all.close')}
            testID="language-layer"
          />
          <View
            style={[frame, styles.list, { top: position.top, left: position.left, backgroundColor: colors.background }]}
            accessibilityRole="menu"
            testID="language-list"
          >
            {LANGUAGES.map(({ code, label }) => (
              <Pressable
                key={code}
                onPress={() => choose(code)}
                accessibilityRole="menuitem"
                accessibilityLabel={label}
                aria-selected={code === locale}
                hitSlop={OPTION_REACH}
                style={styles.option}
              >
                <LanguageFlag locale={code} />
                <Text style={labelStyle}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * `hidden` uses opacity, so the pill keeps its place in the layout while the list covers it. The
 * `gap` of 8 and the horizontal padding of 10 are the numbers behind `OPTION_REACH`: 4 up and down
 * so that neighbours meet without overlapping, and 10 to each side.
 */
const styles = StyleSheet.create({
  frame: {
    width: PILL_WIDTH,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  pillRow: { flexDirection: 'row', alignItems: 'center' },
  hidden: { opacity: 0 },
  list: { position: 'absolute', gap: 8, flexDirection: 'column' },
  option: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 16, marginLeft: 6 },
  chevron: { marginLeft: 'auto' },
});
