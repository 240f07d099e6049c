// A header row inside a screen's content: a caption and, at the right end, an icon button.
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../Text/Text';
import { useAppTheme } from '../../lib/theme';
import { t } from '../../lib/i18n';
import { HeaderCloseIcon } from '../pictures/HeaderCloseIcon';

export interface HeaderWithBackButtonProps {
  title: string;
  /**
   * The icon button is drawn even when this is not given.
   */
  onPress?: () => void;
  /**
   * Centres the title in the space left of the icon, not in the whole row: in a row 360 wide with
   * the 24 wide icon, the middle of the text lies 12 to the left of the row's middle.
   */
  centeredText?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

// The icon is 24 by 24; this brings the touch area to 44.
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * `titleStyle` is applied last and so can override the colour, the font and the centring.
 */
export function HeaderWithBackButton({ title, onPress, centeredText = false, style, titleStyle }: HeaderWithBackButtonProps): React.JSX.Element {
  const { colors, fontFamily } = useAppTheme();
  return (
    <View style={[styles.row, style]}>
      <Text
        accessibilityRole="header"
        style={[
          styles.title,
          { color: colors.text, fontFamily: fontFamily.semiBold },
          centeredText && styles.centered,
          titleStyle,
        ]}
      >
        {title}
      </Text>
      <Pressable
        onPress={onPress}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel={t('all.back')}
        style={centeredText ? null : styles.iconAtEnd}
      >
        <HeaderCloseIcon color={colors.text} />
      </Pressable>
    </View>
  );
}

/**
 * The icon reaches the right end in one of two ways: a centred title grows and pushes it there,
 * and otherwise its automatic left margin takes up the free space.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  title: { fontWeight: '600', fontSize: 16, lineHeight: 28 },
  centered: { flex: 1, textAlign: 'center' },
  iconAtEnd: { marginLeft: 'auto' },
});
