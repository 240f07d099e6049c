// A QR code drawn as SVG on phones and in the browser: rounded modules and position marks, the
// MIA logo in the centre, on a white box in both themes; or, with `plain`, square modules of a
// given size and colour on a rounded white background, without a logo.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { inPositionMark, modulesPath, positionMarks, qrMatrix, type QrLevel } from './qrMatrix';

/** Units per module, and the corner radii of the modules and of the position marks. */
const CELL = 8;
const CELL_RADIUS = 4;
const MARK_RADIUS = 10;
const INNER_SCALE = 0.85;
/** The logo's scale (of a fifth of the code's width) and the free margin around it, in units. */
const LOGO_SCALE = 1.5;
const LOGO_MARGIN = 2;
const INK = '#000000';
const LOGO_COLOR = '#0B6FB8';
const LOGO_ACCENT = '#F2A900';

/** A code without a logo: its error correction, points per module, the white margin, the colours. */
export interface PlainQrLook {
  level: QrLevel;
  /** Points per module. */
  cell: number;
  /** The white quiet zone on every side, in points. */
  margin: number;
  /** The modules' colour. */
  color: string;
  /** The corner radius of the white background. */
  radius: number;
}

export interface QrCodeProps {
  value: string;
  /** The drawn code's width in points, without the white box (the logo look only). */
  size?: number;
  /** Draws the plain look instead of the logo one; its size follows from the modules. */
  plain?: PlainQrLook;
}

export function QrCode({ value, size = 240, plain }: QrCodeProps): React.JSX.Element {
  return plain ? <PlainQrCode value={value} look={plain} /> : <LogoQrCode value={value} size={size} />;
}

function PlainQrCode({ value, look }: { value: string; look: PlainQrLook }): React.JSX.Element {
  const { level, cell, margin, color, radius } = look;
  const matrix = useMemo(() => qrMatrix(value, level), [value, level]);
  const path = useMemo(() => modulesPath(matrix, cell, margin), [matrix, cell, margin]);
  const width = matrix.size * cell + 2 * margin;
  return (
    <View style={styles.plain} testID="qr-code">
      <Svg width={width} height={width} viewBox={`0 0 ${width} ${width}`} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Rect x={0} y={0} width={width} height={width} rx={radius} ry={radius} fill="#ffffff" />
        <Path d={path} fill={color} testID="qr-modules" />
      </Svg>
    </View>
  );
}

function LogoQrCode({ value, size }: { value: string; size: number }): React.JSX.Element {
  const matrix = useMemo(() => qrMatrix(value), [value]);
  const width = matrix.size * CELL;
  const logo = (width / 5) * LOGO_SCALE;
  const logoStart = (width - logo) / 2 - LOGO_MARGIN;
  const logoEnd = logoStart + logo + 2 * LOGO_MARGIN;

  const modules = useMemo(() => {
    const cells: React.JSX.Element[] = [];
    for (let row = 0; row < matrix.size; row += 1) {
      for (let col = 0; col < matrix.size; col += 1) {
        if (!matrix.isDark(row, col) || inPositionMark(matrix.size, row, col)) continue;
        const x = col * CELL;
        const y = row * CELL;
        // The logo's place and its margin stay free.
        if (x + CELL > logoStart && x < logoEnd && y + CELL > logoStart && y < logoEnd) continue;
        cells.push(<Rect key={`${row}-${col}`} x={x} y={y} width={CELL} height={CELL} rx={CELL_RADIUS} ry={CELL_RADIUS} fill={INK} />);
      }
    }
    return cells;
  }, [matrix, logoStart, logoEnd]);

  const inner = 3 * CELL * INNER_SCALE;
  const logoScale = logo / 48;
  return (
    <View style={styles.box} testID="qr-code">
      <Svg width={size} height={size} viewBox={`0 0 ${width} ${width}`} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {modules}
        {positionMarks(matrix.size).map(([row, col]) => {
          const x = col * CELL;
          const y = row * CELL;
          return (
            <G key={`mark-${row}-${col}`}>
              <Rect x={x + CELL / 2} y={y + CELL / 2} width={6 * CELL} height={6 * CELL} rx={MARK_RADIUS} ry={MARK_RADIUS} stroke={INK} strokeWidth={CELL} fill="none" />
              <Rect x={x + 3.5 * CELL - inner / 2} y={y + 3.5 * CELL - inner / 2} width={inner} height={inner} rx={MARK_RADIUS} ry={MARK_RADIUS} fill={INK} />
            </G>
          );
        })}
        <G transform={`translate(${(width - logo) / 2} ${(width - logo) / 2}) scale(${logoScale})`}>
          <Circle cx={24} cy={24} r={23} fill="#ffffff" />
          <Circle cx={24} cy={24} r={20} stroke={LOGO_COLOR} strokeWidth={3} fill="none" />
          <Path d="M27 9L15 27h8l-3 12 13-19h-8l2-11z" fill={LOGO_ACCENT} />
        </G>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', padding: 10, borderRadius: 10, alignSelf: 'center' },
  plain: { alignSelf: 'center' },
});
