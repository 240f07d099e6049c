// The receipt view's header: a paper slip with a torn edge, its lines of text and a tick seal,
// between two dotted rules; drawn in a light and a dark variant.
import React from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

/**
 * Both variants need the same keys, as the drawing picks its colours by role. The seal keeps one
 * colour while its tick goes from white to dark.
 */
const VARIANTS = {
  light: { paper: '#FFFFFF', edge: '#D0D5DD', lines: '#D0D5DD', seal: '#FFAE00', tick: '#FFFFFF', rule: '#E4E7EC' },
  dark: { paper: '#344054', edge: '#475467', lines: '#667085', seal: '#FFAE00', tick: '#1D2939', rule: '#475467' },
} as const;

/**
 * Height and width set both the drawn size and the viewBox, so one drawing unit is one layout
 * unit. The shapes have fixed coordinates: a height under 54, where the slip's teeth end, would
 * crop the slip, not shrink it.
 */
export const RECEIPT_PICTURE_HEIGHT = 60;
const WIDTH = 240;

export function ReceiptHeaderPicture({ dark }: { dark: boolean }): React.JSX.Element {
  const c = dark ? VARIANTS.dark : VARIANTS.light;
  // Later shapes are painted over earlier ones, so the seal has to follow the slip it overlaps.
  // Centred at x 146 with radius 11, it reaches 157, past the slip's right edge at 148 and just
  // short of the rule starting at 158.
  return (
    <Svg
      width={WIDTH}
      height={RECEIPT_PICTURE_HEIGHT}
      viewBox={`0 0 ${WIDTH} ${RECEIPT_PICTURE_HEIGHT}`}
      testID={dark ? 'receipt-picture-dark' : 'receipt-picture-light'}
    >
      <Line x1={8} y1={30} x2={82} y2={30} stroke={c.rule} strokeWidth={2} strokeDasharray="2 6" strokeLinecap="round" />
      <Line x1={158} y1={30} x2={232} y2={30} stroke={c.rule} strokeWidth={2} strokeDasharray="2 6" strokeLinecap="round" />
      <Path
        d="M96 4h48a4 4 0 0 1 4 4v46l-6-4-6 4-6-4-6 4-6-4-6 4-6-4-6 4-6-4-6 4V8a4 4 0 0 1 4-4z"
        fill={c.paper}
        stroke={c.edge}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Rect x={102} y={12} width={26} height={3} rx={1.5} fill={c.lines} />
      <Rect x={102} y={20} width={36} height={3} rx={1.5} fill={c.lines} />
      <Rect x={102} y={28} width={20} height={3} rx={1.5} fill={c.lines} />
      <Rect x={102} y={36} width={30} height={3} rx={1.5} fill={c.lines} />
      <Circle cx={146} cy={40} r={11} fill={c.seal} />
      <Path d="M141 40.5l3.5 3.5 6.5-7" stroke={c.tick} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
