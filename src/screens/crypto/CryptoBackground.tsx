// The crypto home's purple background: the section's picture seen through a block from the top of
// the screen down past the total, with curved lower corners, and four circles behind the action
// buttons. Where the mask cannot draw (the browser) the same shapes are drawn in plain purple.
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import backgroundPurple from '../../assets/images/background_purple.png';
import { MaskedPicture } from '../../platform/maskedPicture';
import { CRYPTO_PURPLE } from './cryptoLook';

/** Below the safe-area top: the header and the total label, before the total's line. */
export const BLOCK_TOP_PART = 77;
export const TOTAL_LINE = 44;
export const ACTION_CIRCLE = 56;
/** The gap between the block and the circles of the actions. */
export const ACTIONS_GAP = 16;

export function blockHeight(insetTop: number): number {
  return insetTop + BLOCK_TOP_PART + TOTAL_LINE;
}

/** The four circles in the action row's own layout, so they lie exactly behind the buttons. */
export function ActionCircles({ color }: { color: string }): React.JSX.Element {
  return (
    <View style={layout.actions}>
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={layout.action}>
          <View style={[layout.circle, { backgroundColor: color }]} />
        </View>
      ))}
    </View>
  );
}

export function CryptoBackground({ insetTop }: { insetTop: number }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const height = blockHeight(insetTop);
  const shapes = (color: string) => (
    <View style={StyleSheet.absoluteFill}>
      <View style={[styles.block, { height, backgroundColor: color }]} />
      <View style={{ marginTop: ACTIONS_GAP }}>
        <ActionCircles color={color} />
      </View>
    </View>
  );
  return (
    <MaskedPicture
      picture={backgroundPurple}
      shapes={shapes}
      plainColor={CRYPTO_PURPLE}
      style={StyleSheet.absoluteFill}
      pictureStyle={{ width, height: width }}
    />
  );
}

export const layout = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 8 },
  action: { width: 80, alignItems: 'center' },
  circle: { width: ACTION_CIRCLE, height: ACTION_CIRCLE, borderRadius: ACTION_CIRCLE / 2 },
});

const styles = StyleSheet.create({
  block: { borderBottomLeftRadius: 22, borderBottomRightRadius: 22 },
});
