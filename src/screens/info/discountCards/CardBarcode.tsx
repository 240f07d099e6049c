// The card's number as a CODE128 bar code, black on white, 100 high; nothing is drawn for a number
// that CODE128 cannot carry.
import React from 'react';
import Svg, { Rect } from 'react-native-svg';
import { barRects, barWidthFor, encodeCode128 } from '../../../lib/code128';

export const BARCODE_HEIGHT = 100;

export function CardBarcode({ number, color = '#000000' }: { number: string; color?: string }): React.JSX.Element | null {
  const code = encodeCode128(number);
  if (!code) return null;
  const barWidth = barWidthFor(number);
  const width = code.modules * barWidth;
  return (
    <Svg width={width} height={BARCODE_HEIGHT} viewBox={`0 0 ${width} ${BARCODE_HEIGHT}`} testID="card-barcode">
      {barRects(code, barWidth).map((bar) => (
        <Rect key={bar.x} x={bar.x} y={0} width={bar.width} height={BARCODE_HEIGHT} fill={color} />
      ))}
    </Svg>
  );
}
