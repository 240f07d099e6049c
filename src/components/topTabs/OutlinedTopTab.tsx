// A row of outlined pills, each with an optional icon and label, spread over the width.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../Text/Text';
import { useAppTheme } from '../../lib/theme';
import { textShade } from '../../lib/theme/contrast';
import type { TopTabBarProps } from './types';

// A pill is 32 high; this brings the touch area to 44.
const HIT_SLOP = { top: 6, bottom: 6 };

export interface OutlinedTopTabProps extends TopTabBarProps {
  containerStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  onTabPress?: () => void;
  /** Space before every pill but the first. */
  gap?: number;
  /** Pills keep their labels whole and the row scrolls sideways when they do not fit. */
  scrollable?: boolean;
}

export function OutlinedTopTab({ state, descriptors, navigation, containerStyle, tabStyle, onTabPress, gap = 0, scrollable = false }: OutlinedTopTabProps): React.JSX.Element {
  const { colors, fontFamily, mode } = useAppTheme();
  const row = (
    <View accessibilityRole="tablist" style={[styles.row, containerStyle, scrollable ? styles.fill : null]}>
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options;
        const active = index === state.index;
        const label = typeof options?.tabBarLabel === 'string' ? options.tabBarLabel : undefined;
        // The pill's border and icon keep the brand colour; its label is drawn in the colour's text shade.
        const tint = active
          ? textShade(options?.tabBarActiveTintColor ?? colors.primary, mode)
          : (options?.tabBarInactiveTintColor ?? colors.textDisabled);
        const icon = options?.tabBarIcon?.({ focused: active, color: active ? colors.primary : colors.textDisabled });
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={options?.tabBarAccessibilityLabel ?? label ?? options?.title ?? route.name}
            aria-selected={active}
            hitSlop={HIT_SLOP}
            onPress={() => {
              onTabPress?.();
              navigation.navigate(route.name);
            }}
            style={[
              styles.pill,
              tabStyle,
              options?.tabBarStyle,
              { marginLeft: index > 0 ? gap : 0, borderColor: active ? colors.primary : colors.grey300 },
            ]}
          >
            {icon ?? null}
            {label !== undefined ? (
              <Text
                numberOfLines={1}
                style={[
                  styles.label,
                  icon ? styles.labelAfterIcon : null,
                  { color: tint, fontFamily: active ? fontFamily.semiBold : fontFamily.regular },
                  options?.tabBarLabelStyle,
                ]}
              >
                {label}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
  return scrollable ? (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.fill}>
      {row}
    </ScrollView>
  ) : (
    row
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pill: {
    height: 32,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // One line, centred in the pill, whatever the pill's width.
  label: { fontSize: 12, textAlign: 'center', flexShrink: 1 },
  labelAfterIcon: { marginLeft: 4 },
});
