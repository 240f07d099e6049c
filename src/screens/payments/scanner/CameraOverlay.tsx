// The scanner's frame over the preview: four corner marks and the middle line with its fading band.
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';
import { useDrawingId } from '../../../components/pictures/useDrawingId';

/**
 * Draws fixed decoration over the camera picture and takes no touches, since the frame has
 * pointerEvents none. The frame's padding of INSET holds a view that fills it; the corner marks
 * are pinned to that view's edges, while the line and its band are centred in its height.
 */
const LINE = '#FBA818';
const INSET = 22;
const CORNER = 36;
const STROKE = 4;

/**
 * The shared corner style gives size and colour but no border width; the position style adds the
 * two borders that meet at that corner, so both are needed for a mark to show.
 */
function Corner({ position }: { position: 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight' }): React.JSX.Element {
  return <View style={[styles.corner, styles[position]]} />;
}

export function CameraOverlay(): React.JSX.Element {
  // Read through the hook so the frame follows a rotation or resize: a window 800 high gives a
  // frame of 600.
  const { height } = useWindowDimensions();
  // The gradient is declared under this id and the rectangle's fill refers to it, so both must use
  // the same value or the band loses its fading colour.
  const band = useDrawingId('scanBand');
  return (
    <View pointerEvents="none" style={[styles.frame, { height: height * 0.75 }]} testID="camera-overlay">
      <View style={styles.inner}>
        <Corner position="topLeft" />
        <Corner position="topRight" />
        <Corner position="bottomLeft" />
        <Corner position="bottomRight" />
        <View style={styles.middle}>
          <View style={styles.line} />
          <Svg width="100%" height={50}>
            <LinearGradient id={band} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="rgb(251, 168, 24)" stopOpacity={0.19} />
              <Stop offset="1" stopColor="rgb(251, 168, 24)" stopOpacity={0} />
            </LinearGradient>
            <Rect x="0" y="0" width="100%" height="50" fill={`url(#${band})`} />
          </Svg>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', padding: INSET },
  inner: { flex: 1, justifyContent: 'center' },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: '#ffffff' },
  topLeft: { top: 0, left: 0, borderTopWidth: STROKE, borderLeftWidth: STROKE },
  topRight: { top: 0, right: 0, borderTopWidth: STROKE, borderRightWidth: STROKE },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: STROKE, borderLeftWidth: STROKE },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: STROKE, borderRightWidth: STROKE },
  middle: { marginHorizontal: 25 },
  line: { height: 2, backgroundColor: LINE },
});
