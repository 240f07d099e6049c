// The tile at the end of the card slider that offers a new card.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { NewCardDrawing } from './pictures/CardPictures';

/**
 * Without `onPress` the tile still draws and keeps its button role, but a press then does nothing.
 */
export function NewCard({ onPress }: { onPress?: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  // One string serves as both the visible caption and the accessibility label, so the two can't
  // drift apart.
  const label = t('all.request_card');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.tile} testID="new-card">
      <NewCardDrawing color={colors.grey400} />
      <Text color="grey400" weight="medium" style={styles.text}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Size, border and background are fixed here; only the drawing and the caption take their colour
 * from the theme.
 */
const styles = StyleSheet.create({
  tile: {
    width: 171,
    height: 100,
    marginLeft: 5,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E2E2E2',
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 12, marginTop: 8 },
});
