// The app's button: a solid gradient or plain-coloured body, or an outlined one, with a caption,
// an optional icon before it, or content of the caller's own. A solid caption is dark on the brand
// gradient and on the status fills, white while disabled.
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../Text/Text';
import { LinearGradient } from 'expo-linear-gradient';
import { useAppTheme } from '../../lib/theme';
import { textShade } from '../../lib/theme/contrast';
import { VectorIcon, isIconDescriptor, type IconDescriptor } from '../icons/VectorIcon';

export interface StyledButtonProps {
  title?: string;
  children?: React.ReactNode;
  icon?: React.ReactElement | IconDescriptor;
  onPress?: () => void;
  type?: 'solid' | 'outline';
  disabled?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  disabledTitleStyle?: StyleProp<TextStyle>;
  /** Read by screen readers; defaults to the title. */
  accessibilityLabel?: string;
  testID?: string;
}

const ENABLED_GRADIENT = ['#FF7A00', '#FFD439'] as const;
const DISABLED_GRADIENT = ['#EBEBEB', '#D1D1D1'] as const;
// 45 degrees: from the lower left corner towards the upper right one.
const GRADIENT_START = { x: 0, y: 1 };
const GRADIENT_END = { x: 1, y: 0 };
// The body is 36 high; this brings the touch area to 44.
const HIT_SLOP = { top: 4, bottom: 4 };

export function StyledButton({
  title,
  children,
  icon,
  onPress,
  type = 'solid',
  disabled = false,
  titleStyle,
  buttonStyle,
  containerStyle,
  style,
  disabledStyle,
  disabledTitleStyle,
  accessibilityLabel,
  testID,
}: StyledButtonProps): React.JSX.Element {
  const { colors, components, mode } = useAppTheme();
  const solid = type === 'solid';
  const ownBackground = StyleSheet.flatten(buttonStyle)?.backgroundColor;
  const gradient = solid && ownBackground === undefined;

  // A solid body is a brand or status fill: its caption takes the label role of those fills.
  const captionColor = solid ? colors.textButton : colors.textDisabled;
  const caption: StyleProp<TextStyle> = [
    components.buttonTitle,
    { color: captionColor },
    icon !== undefined && styles.captionAfterIcon,
    disabled && { color: colors.white },
    disabled && disabledTitleStyle,
    titleStyle,
  ];

  const body: StyleProp<ViewStyle> = [
    styles.body,
    solid ? null : [styles.outline, { borderColor: colors.textDisabled }],
    buttonStyle,
    disabled && solid && !gradient && { backgroundColor: colors.grey3 },
    disabled && disabledStyle,
  ];

  // An outlined caption stands on the screen's ground: a brand or status colour given to it is drawn
  // in its text shade. A descriptor without a colour of its own takes the caption's colour as shown.
  const styledColor = StyleSheet.flatten(caption).color;
  const captionShown = !solid && !disabled && typeof styledColor === 'string' ? textShade(styledColor, mode) : styledColor;
  const iconColor = typeof captionShown === 'string' ? captionShown : captionColor;
  const iconElement =
    icon === undefined ? null : isIconDescriptor(icon) ? (
      <VectorIcon icon={icon} color={iconColor} size={icon.size ?? 20} />
    ) : (
      icon
    );

  const content = (
    <>
      {iconElement}
      {children ?? (title !== undefined ? <Text style={[caption, { color: captionShown }]}>{title}</Text> : null)}
    </>
  );

  // The caller's container style sizes the outer element, so a `flex` given there shares a row with
  // the button's neighbours; the pressable fills that element.
  return (
    <View style={[containerStyle, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        hitSlop={HIT_SLOP}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
        testID={testID}
      >
        {gradient ? (
          <LinearGradient
            colors={disabled ? DISABLED_GRADIENT : ENABLED_GRADIENT}
            start={GRADIENT_START}
            end={GRADIENT_END}
            style={body}
          >
            {content}
          </LinearGradient>
        ) : (
          <View style={body}>{content}</View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    borderRadius: 8,
    height: 36,
    padding: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  outline: { borderWidth: 1, backgroundColor: 'transparent' },
  captionAfterIcon: { marginLeft: 8 },
  pressed: { opacity: 0.7 },
});
