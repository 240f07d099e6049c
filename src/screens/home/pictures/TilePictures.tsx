// The pictures of the four home service tiles, each filling its tile: services, top-up, transfers
// and the crypto section.
import React from 'react';
import Svg, { Circle, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { useDrawingId } from '../../../components/pictures/useDrawingId';

export type TilePicture = 'img1' | 'img2' | 'img3' | 'img4';

/**
 * Each pair runs from the bottom left corner to the top right one. The first colours of img1 and
 * img3 are repeated in Motif for the receipt lines and the wallet clasp, so change them together.
 */
const GROUNDS: Record<TilePicture, [string, string]> = {
  img1: ['#3E5C8F', '#90A5CA'],
  img2: ['#3B2FC9', '#766BFF'],
  img3: ['#3F7A35', '#9BC393'],
  img4: ['#6B1F8A', '#BB5AD6'],
};

/**
 * Every motif sits to the right of x 95 in the 170-wide drawing, leaving the left half plain
 * ground.
 */
function Motif({ picture }: { picture: TilePicture }): React.JSX.Element {
  switch (picture) {
    case 'img1':
      // A receipt and a grid of service dots.
      return (
        <G opacity={0.35}>
          <Path d="M118 26h40v64l-6-4-7 4-7-4-7 4-7-4-6 4z" fill="#ffffff" />
          <Path d="M126 40h24M126 50h24M126 60h16" stroke="#3E5C8F" strokeWidth={3} strokeLinecap="round" />
          <Circle cx={132} cy={112} r={6} fill="#ffffff" />
          <Circle cx={150} cy={112} r={6} fill="#ffffff" />
          <Circle cx={132} cy={130} r={6} fill="#ffffff" />
          <Circle cx={150} cy={130} r={6} fill="#ffffff" />
        </G>
      );
    // The stroke settings stand on the group and both paths inherit them; the arrows share the
    // span from 100 to 156.
    case 'img2':
      // Two arrows passing each other.
      return (
        <G opacity={0.35} stroke="#ffffff" strokeWidth={8} strokeLinecap="round" strokeLinejoin="round" fill="none">
          <Path d="M100 40h56l-14-14" />
          <Path d="M156 70h-56l14 14" />
        </G>
      );
    case 'img3':
      // A wallet with a plus.
      return (
        <G opacity={0.35}>
      <Rect x={104} y={30} width={58} height={40} rx={8} fill="#ffffff" />
      <Rect x={136} y={42} width={26} height={16} rx={5} fill="#3F7A35" />
          <Path d="M126 84v22M115 95h22" stroke="#ffffff" strokeWidth={6} strokeLinecap="round" />
        </G>
      );
    // Stands for "img4", and as the default it gives the function a result on every path.
    default:
      // Coins in a stack.
      return (
        <G opacity={0.35} fill="#ffffff">
          <Circle cx={134} cy={56} r={22} />
          <Circle cx={150} cy={96} r={16} />
          <Circle cx={116} cy={110} r={11} />
        </G>
      );
  }
}

/**
 * The ground covers the tile at any proportion by cropping. In a tile of 200 by 154 the scale is
 * 200 / 170, about 1.18, so the drawing becomes about 181 high and loses some 13.6 at the top and
 * at the bottom.
 */
export function TilePictureArt({ picture }: { picture: TilePicture }): React.JSX.Element {
  const [from, to] = GROUNDS[picture];
  // The gradient and the rectangle's fill must use this same id.
  const id = useDrawingId(`tile-${picture}`);
  return (
    <Svg width="100%" height="100%" viewBox="0 0 170 154" preserveAspectRatio="xMidYMid slice" testID={`tile-picture-${picture}`}>
      <LinearGradient id={id} x1="0" y1="1" x2="1" y2="0">
        <Stop offset="0" stopColor={from} />
        <Stop offset="1" stopColor={to} />
      </LinearGradient>
      <Rect x={0} y={0} width={170} height={154} fill={`url(#${id})`} />
      <Motif picture={picture} />
    </Svg>
  );
}
