// The category dropdown of the catalog header. Its width follows the label it shows, the chosen
// category's or the placeholder in the customer's language (measured by an invisible copy, plus
// room for the icons) and shrinks to nothing in search mode; each width change animates over
// 400 ms (at once with reduced motion) and reports its start and end, on which the header loads.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Dropdown, type FieldFrame } from '../../../components/Dropdown/Dropdown';
import { motionReduced } from '../../../components/hooks/reducedMotion';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { Text } from '../../../components/Text/Text';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { getIcon } from './categoryIcon';
import { DROPDOWN_ANIMATION_MS, dropdownWidth, type CategoryOption } from './catalogRules';

export interface DropdownButtonProps {
  options: readonly CategoryOption[];
  selectedOption: CategoryOption | null;
  onChange: (option: CategoryOption) => void;
  placeholder: string;
  style?: StyleProp<ViewStyle>;
  collapsed: boolean;
  onAnimationStart: () => void;
  onAnimationEnd: () => void;
}

const MARGIN = 10;
const LIST_SIDE = 15;

export function DropdownButton({ options, selectedOption, onChange, placeholder, style, collapsed, onAnimationStart, onAnimationEnd }: DropdownButtonProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const window = useWindowDimensions();
  const [focused, setFocused] = useState(false);
  const [targetWidth, setTargetWidth] = useState(0);
  const width = useRef(new Animated.Value(0)).current;
  const marginRight = useRef(new Animated.Value(MARGIN)).current;
  const callbacks = useRef({ onAnimationStart, onAnimationEnd });
  callbacks.current = { onAnimationStart, onAnimationEnd };

  useEffect(() => {
    if (targetWidth <= 0) return;
    callbacks.current.onAnimationStart();
    // With reduced motion asked for, the width is set at once; the start and the end still report.
    const duration = motionReduced() ? 0 : DROPDOWN_ANIMATION_MS;
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    const animation = Animated.parallel([timing(width, collapsed ? 0 : targetWidth), timing(marginRight, collapsed ? 0 : MARGIN)]);
    // An animation that a newer one (or leaving the screen) stops has not ended: only a finished one reports.
    animation.start(({ finished }) => {
      if (finished) callbacks.current.onAnimationEnd();
    });
    return () => animation.stop();
  }, [collapsed, targetWidth, width, marginRight]);

  const selected = selectedOption !== null;
  const active = focused || selected;
  const placeList = (field: FieldFrame) => ({ top: field.y + field.height + 4, left: LIST_SIDE });

  return (
    <>
      <Text
        style={styles.measure}
        numberOfLines={1}
        onLayout={(event) => setTargetWidth(dropdownWidth(event.nativeEvent.layout.width))}
        testID="dropdown-measure"
        aria-hidden
      >
        {selectedOption?.label ?? t(placeholder)}
      </Text>
      <Animated.View style={[styles.clip, { width, marginRight }, style]}>
      <Dropdown
        items={options}
        value={selectedOption ?? undefined}
        keyOf={(option) => option.value}
        labelOf={(option) => option.label}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={t(placeholder)}
        placeholder={t(placeholder)}
        placeList={placeList}
        listStyle={{ width: window.width - 2 * LIST_SIDE, borderColor: colors.primary }}
        style={[styles.field, { borderColor: active ? colors.primary : colors.greyOutline, width: targetWidth || undefined }]}
        renderPlaceholder={() => (
          <View style={styles.inner}>
            <VectorIcon icon={{ type: 'material', name: 'apps' }} color={focused ? colors.primary : colors.textDisabled} size={16} />
            <Text numberOfLines={1} style={[styles.label, { color: focused ? colors.primary : colors.textDisabled }]}>
              {t(placeholder)}
            </Text>
            <Chevron open={focused} color={focused ? colors.primary : colors.textDisabled} />
          </View>
        )}
        renderValue={(option, open) => (
          <View style={styles.inner}>
            {getIcon(option.logoPath, colors.primary)}
            <Text numberOfLines={1} style={[styles.label, { color: colors.primaryText }]}>
              {option.label}
            </Text>
            <Chevron open={open} color={colors.primary} />
          </View>
        )}
        renderItem={(option) =>
          option.value === selectedOption?.value ? (
            <LinearGradient colors={['#FF7A00', '#FFD439']} start={{ x: 0, y: 1 }} end={{ x: 1, y: 0 }} style={styles.item}>
              {getIcon(option.logoPath, '#ffffff')}
              <Text style={[styles.itemLabel, { color: '#ffffff' }]}>{option.label}</Text>
            </LinearGradient>
          ) : (
            <View style={styles.item}>
              {getIcon(option.logoPath, colors.text)}
              <Text style={styles.itemLabel}>{option.label}</Text>
            </View>
          )
        }
        testID="category-dropdown"
      />
      </Animated.View>
    </>
  );
}

function Chevron({ open, color }: { open: boolean; color: string }): React.JSX.Element {
  return <VectorIcon icon={{ type: 'material', name: open ? 'keyboard-arrow-up' : 'keyboard-arrow-down' }} color={color} size={18} />;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', height: 32 },
  measure: { position: 'absolute', opacity: 0, fontSize: 12, left: 0, top: 0, width: 'auto' },
  field: { height: 32, borderWidth: 1, borderRadius: 8, paddingHorizontal: 8, justifyContent: 'center' },
  inner: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12, marginHorizontal: 4, flexShrink: 1 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6, borderRadius: 6 },
  itemLabel: { marginLeft: 8, fontSize: 14 },
});
