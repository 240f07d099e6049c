// An outlined pill with an icon and a text in one colour, as the home screen's badges draw it: the
// border and icon in the colour itself, the text in its shade that reads on the mode's ground.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../components/Text/Text';
import { VectorIcon, type IconDescriptor } from '../../components/icons/VectorIcon';
import { useAppTheme } from '../../lib/theme';
import { textShade } from '../../lib/theme/contrast';

// A pill is 28 high; this brings the touch area to 44.
const HIT_SLOP = { top: 8, bottom: 8 };

export interface HomePillProps {
  text: string;
  color: string;
  icon: IconDescriptor;
  onPress?: () => void;
  testID?: string;
}

export function HomePill({ text, color, icon, onPress, testID }: HomePillProps): React.JSX.Element {
  const { mode } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={[styles.pill, { borderColor: color }]}
      testID={testID}
    >
      <VectorIcon icon={icon} color={color} size={14} />
      <Text weight="medium" style={[styles.text, { color: textShade(color, mode) }]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', height: 28, borderWidth: 1, borderRadius: 14, paddingHorizontal: 10 },
  text: { fontSize: 12, marginLeft: 4 },
});
