// The donut of a month's category shares on a light grey frame ring. Slices of 4 % or more carry
// their share; new figures in place of others turn the slices into place.
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Text } from '../../components/Text/Text';
import { labelPoint, slicePaths, type DonutGeometry } from './donutGeometry';
import { sliceLabel, type DonutSlice } from './statisticsRules';

export interface CircleChartProps {
  data: readonly DonutSlice[];
}

export const FRAME_GREY = '#F2F4F7';
const ANIMATION_MS = 500;

export function CircleChart({ data }: CircleChartProps): React.JSX.Element {
  const { width: W } = useWindowDimensions();
  const outer = 0.3 * W;
  const height = 0.7 * W;
  const geometry: DonutGeometry = useMemo(
    () => ({ cx: W / 2, cy: height / 2, outer, inner: 0.6 * outer, gapDegrees: 2, cornerRadius: 8 }),
    [W, height, outer],
  );
  const paths = useMemo(() => slicePaths(data.map((slice) => slice.y), geometry), [data, geometry]);

  const turn = useRef(new Animated.Value(1)).current;
  const figures = data.map((slice) => `${slice.y}:${slice.color}`).join('|');
  const shownFigures = useRef('');
  // New figures turn into place; the first figures on an empty ring are drawn at once.
  useEffect(() => {
    const before = shownFigures.current;
    shownFigures.current = figures;
    if (figures === '' || before === '') return;
    turn.setValue(0);
    Animated.timing(turn, { toValue: 1, duration: ANIMATION_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
  }, [figures, turn]);

  const slicesStyle = {
    opacity: turn.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] }),
    transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['-40deg', '0deg'] }) }],
  };
  const labelSize = 0.04 * W;

  return (
    <View style={{ width: W, height }} testID="circle-chart">
      <View style={StyleSheet.absoluteFill}>
        <Svg width={W} height={height}>
          <Circle cx={geometry.cx} cy={geometry.cy} r={outer + 8} fill={FRAME_GREY} testID="donut-frame" />
          <Circle cx={geometry.cx} cy={geometry.cy} r={0.6 * outer - 8} fill="#FFFFFF" />
        </Svg>
      </View>
      {data.length > 0 ? (
        <Animated.View style={[StyleSheet.absoluteFill, slicesStyle]}>
          <Svg width={W} height={height}>
            {paths.map((path, index) =>
              path.d === '' ? null : (
                <Path
                  key={index}
                  d={path.d}
                  fill={data[index].color}
                  fillRule={path.wholeRing ? 'evenodd' : 'nonzero'}
                  testID={`donut-slice-${index}`}
                />
              ),
            )}
          </Svg>
          {data.map((slice, index) => {
            const label = sliceLabel(slice.y);
            if (label === null) return null;
            const point = labelPoint(geometry, paths[index].middle, 0.75 * outer);
            return (
              <View key={index} style={[styles.label, { left: point.x - 30, top: point.y - labelSize }]} pointerEvents="none">
                <Text color="white" weight="semiBold" style={{ fontSize: labelSize, lineHeight: labelSize * 2 }} testID={`donut-label-${index}`}>
                  {label}
                </Text>
              </View>
            );
          })}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { position: 'absolute', width: 60, alignItems: 'center' },
});
