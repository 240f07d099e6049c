// A row of text tabs with an underline: thick and orange under the active tab, thin and grey
// under the others, joining into one line.
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../Text/Text';
import { useAppTheme } from '../../lib/theme';
import { textShade } from '../../lib/theme/contrast';
import { tabLabel, type TopTabBarProps } from './types';

export interface CustomTopTabProps extends TopTabBarProps {
  containerStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  onTabPress?: () => void;
}

const ACTIVE = '#FBA818';
// A tab is 40 high; this brings the touch area to 44.
const HIT_SLOP = { top: 2, bottom: 2 };

export function CustomTopTab({ state, descriptors, navigation, containerStyle, tabStyle, onTabPress }: CustomTopTabProps): React.JSX.Element {
  const { colors, fontFamily, mode } = useAppTheme();
  return (
    <View accessibilityRole="tablist" style={[styles.row, { backgroundColor: colors.background }, containerStyle]}>
      {state.routes.map((route, index) => {
        const active = index === state.index;
        const options = descriptors[route.key]?.options;
        const label = tabLabel(route, options);
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={options?.tabBarAccessibilityLabel ?? label}
            aria-selected={active}
            hitSlop={HIT_SLOP}
            onPress={() => {
              onTabPress?.();
              navigation.navigate(route.name);
            }}
            style={[
              styles.tab,
              active
                ? { borderBottomWidth: 2, borderBottomColor: ACTIVE }
                : { borderBottomWidth: 1, borderBottomColor: colors.grey4 },
              tabStyle,
            ]}
          >
            <Text
              style={[
                styles.label,
                active
                  ? { color: textShade(ACTIVE, mode), fontFamily: fontFamily.semiBold }
                  : { color: colors.textDisabled, fontFamily: fontFamily.regular },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  tab: { height: 40, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12 },
});
