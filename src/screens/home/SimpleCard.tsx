// A fixed picture of the physical debit card, shown on the activation screens. Sizes follow a
// design width of 237 units, scaled to the measured width.
import { t } from '../../lib/i18n';
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text/Text';
import { useAppTheme } from '../../lib/theme';
import { CardChipMark, CardPictureArt, FaceMark } from './pictures/CardPictures';

export interface SimpleCardProps {
  /** Width divided by height. */
  aspectRatio: number;
  /**
   * Applied last, so it can override the computed height and corner radius.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The width at which the sizes below apply unscaled.
 */
const DESIGN_WIDTH = 237;

/**
 * The height comes from `width / aspectRatio`, so the ratio must be above zero; at 1.58 a card 237
 * wide is 150 high.
 */
export function SimpleCard({ aspectRatio, containerStyle }: SimpleCardProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Starting from the design width gives the first frame a full drawing at scale 1 instead of an
  // empty box; the real width replaces it after layout.
  const [width, setWidth] = useState(DESIGN_WIDTH);
  // Multiplies each inner size so that the proportions hold. A measured width of 355.5 gives 1.5,
  // which turns the padding of 12 into 18 and the caption font of 13 into 19.5.
  const s = width / DESIGN_WIDTH;
  const onLayout = (event: LayoutChangeEvent): void => {
    const measured = event.nativeEvent.layout.width;
    // Zero widths would shrink everything to nothing, and an unchanged width needs no new render.
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  return (
    <View
      onLayout={onLayout}
      style={[styles.card, { height: width / aspectRatio, borderRadius: 13 * s }, containerStyle]}
      testID="simple-card"
      accessibilityLabel={t('all.card_debit_physical')}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <CardPictureArt picture="orange_card" />
      </View>
      {colors.darkOverlay ? <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.darkOverlay }]} pointerEvents="none" /> : null}
      <View style={[styles.top, { padding: 12 * s }]}>
        <FaceMark width={58.06 * s} height={22.45 * s} />
        <View style={styles.kind}>
          <Text color="white" weight="medium" style={{ fontSize: 11 * s, marginRight: 6 * s }}>
            {t('all.card_kind_debit')}
          </Text>
          <CardChipMark width={40 * s} height={24.88 * s} />
        </View>
      </View>
      <Text color="white" weight="semiBold" style={[styles.caption, { left: 12 * s, bottom: 12 * s, fontSize: 13 * s }]}>
        {t('all.card_debit_physical')}
      </Text>
    </View>
  );
}

/**
 * The caption is positioned absolutely, so the height of the top row doesn't move it.
 */
const styles = StyleSheet.create({
  card: { width: '100%', overflow: 'hidden' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  kind: { flexDirection: 'row', alignItems: 'center' },
  caption: { position: 'absolute' },
});
