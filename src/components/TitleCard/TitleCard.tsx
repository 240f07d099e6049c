// A heading with an optional line under it.
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../Text/Text';
import { useAppTheme } from '../../lib/theme';

export interface TitleCardProps {
  /**
   * Undefined leaves the heading out, while an empty string still draws an empty header element.
   */
  title?: string;
  /**
   * A string or number is wrapped in a themed Text. Another kind of node is placed as it is, so
   * subtitleStyle has no effect on it.
   */
  subtitle?: React.ReactNode;
  /**
   * Comes last in the heading's style array, so it can replace the size, colour, font and bottom
   * margin set here.
   */
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

export function TitleCard({ title, subtitle, titleStyle, subtitleStyle, containerStyle }: TitleCardProps): React.JSX.Element {
  const { colors, fontFamily, components } = useAppTheme();
  // Compared with undefined and null rather than by truthiness, so a subtitle of 0 still gets its
  // line and the 4-point gap above it.
  const hasSubtitle = subtitle !== undefined && subtitle !== null;
  return (
    <View style={containerStyle}>
      {title !== undefined ? (
        <Text
          accessibilityRole="header"
          style={[
            components.text,
            styles.title,
            { color: colors.text, fontFamily: fontFamily.semiBold },
            hasSubtitle && styles.titleAboveSubtitle,
            titleStyle,
          ]}
        >
          {title}
        </Text>
      ) : null}
      {hasSubtitle ? (
        typeof subtitle === 'string' || typeof subtitle === 'number' ? (
          <Text style={[components.text, styles.subtitle, { color: colors.text }, subtitleStyle]}>{subtitle}</Text>
        ) : (
          subtitle
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, lineHeight: 28 },
  titleAboveSubtitle: { marginBottom: 4 },
  subtitle: { fontSize: 14, lineHeight: 20 },
});
