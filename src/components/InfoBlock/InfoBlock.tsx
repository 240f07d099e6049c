// An information card: a drawing, a semi-bold title with its subtitle, and content shown while the
// card is expanded. A card given `onPress` acts on a press instead and so never expands.
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Container } from '../Container/Container';
import { Text } from '../Text/Text';
import { useAppTheme } from '../../lib/theme';

export interface InfoBlockProps {
  Icon: React.ComponentType;
  title: string;
  subtitle: string;
  children?: React.ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function InfoBlock({ Icon, title, subtitle, children, onPress, style }: InfoBlockProps): React.JSX.Element {
  const { colors, mode } = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  const press = onPress ?? (() => setExpanded((shown) => !shown));
  return (
    <Container
      onPress={press}
      containerStyle={[styles.card, { backgroundColor: colors.background, borderColor: mode === 'dark' ? 'transparent' : colors.greyOutline }]}
      style={style}
    >
      <View style={styles.row}>
        <Icon />
        <View style={styles.texts}>
          <Text weight="semiBold">{title}</Text>
          <Text color="grey500" style={styles.subtitle}>
            {subtitle}
          </Text>
        </View>
      </View>
      {expanded && !onPress ? <View style={styles.content}>{children}</View> : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, borderWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 14 },
  subtitle: { marginTop: 2, fontSize: 13 },
  content: { marginTop: 12 },
});
