// A drawn copy of the app's bottom tab bar for the crypto home, which stands over the real one: the
// same entries, titles and colours, the first always highlighted; a press opens that tab, closing
// the crypto screens above the tabs.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TAB_BAR_HEIGHT, TAB_ICONS, TAB_LABEL_LINE, TAB_LABEL_SIZE, TAB_TITLES } from '../../navigation/tabIcons';
import { BOTTOM_TABS } from '../../navigation/mainRoutes';
import { useScreen } from '../../navigation/shellNavigation';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { useLocale } from '../../state/selectors';

export function CryptoBottomNavBar(): React.JSX.Element {
  const { navigate } = useScreen();
  const { colors, fontFamily } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Titles follow the language like the real bar's.
  useLocale();
  return (
    <View
      style={[styles.bar, { backgroundColor: colors.background, borderTopColor: colors.grey5, height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
    >
      {BOTTOM_TABS.map((name, index) => {
        // As on the real bar, the first entry's drawing keeps the brand colour and its title takes
        // the colour's text shade.
        const color = index === 0 ? colors.primary : colors.grey2;
        const titleColor = index === 0 ? colors.primaryText : colors.grey2;
        const title = t(TAB_TITLES[name]);
        return (
          <Pressable
            key={name}
            style={styles.entry}
            onPress={() => navigate(name)}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: index === 0 }}
          >
            <VectorIcon icon={TAB_ICONS[name]} color={color} size={24} />
            <Text style={{ color: titleColor, fontFamily: fontFamily.regular, fontSize: TAB_LABEL_SIZE, lineHeight: TAB_LABEL_LINE }} numberOfLines={1}>
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: 1, overflow: 'hidden' },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
