// The card face artwork: the six card pictures (a gradient ground with soft rings), the mark at the
// top left, the card chip mark, the crypto mark, the two eyes, the arrows and the information drawing.
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { useDrawingId } from '../../../components/pictures/useDrawingId';
import type { CardPicture } from '../cardFace';

interface Ground {
  from: string;
  to: string;
  ring: string;
}

const GROUNDS: Record<CardPicture, Ground> = {
  yellow_card: { from: '#FFD439', to: '#FFAE00', ring: '#FFF3C4' },
  grey_card: { from: '#98A2B3', to: '#475467', ring: '#D0D5DD' },
  orange_card: { from: '#FF9F1C', to: '#FF5F00', ring: '#FFD8A8' },
  extra_red_card: { from: '#FF6B57', to: '#C4161C', ring: '#FFB3A8' },
  red_card: { from: '#F97066', to: '#D92D20', ring: '#FECDCA' },
  purple_card: { from: '#A48AFB', to: '#6927DA', ring: '#D9D6FE' },
};

/** One card picture, stretched over the whole face. */
export function CardPictureArt({ picture }: { picture: CardPicture }): React.JSX.Element {
  const ground = GROUNDS[picture];
  const id = useDrawingId(`ground-${picture}`);
  return (
    <Svg width="100%" height="100%" viewBox="0 0 170 100" preserveAspectRatio="none" testID={`card-picture-${picture}`}>
      <LinearGradient id={id} x1="0" y1="1" x2="1" y2="0">
        <Stop offset="0" stopColor={ground.to} />
        <Stop offset="1" stopColor={ground.from} />
      </LinearGradient>
      <Rect x={0} y={0} width={170} height={100} fill={`url(#${id})`} />
      <G opacity={0.25}>
        <Circle cx={150} cy={92} r={46} stroke={ground.ring} strokeWidth={10} fill="none" />
        <Circle cx={150} cy={92} r={22} stroke={ground.ring} strokeWidth={6} fill="none" />
        <Path d="M0 70 C40 52 70 96 120 74 S170 60 170 60 V100 H0 Z" fill={ground.ring} opacity={0.6} />
      </G>
    </Svg>
  );
}

/** The app's mark at the top left of a face: a rounded tile with a stylised Z and three bars. */
export function FaceMark({ width, height }: { width: number; height: number }): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 42 16.24">
      <Rect x={0} y={0} width={16.24} height={16.24} rx={4} fill="#ffffff" />
      <Path d="M4.2 4.3h7.8L4.6 12h7.6" stroke="#FF7A00" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Rect x={20} y={3} width={20} height={2.4} rx={1.2} fill="#ffffff" />
      <Rect x={20} y={7} width={14} height={2.4} rx={1.2} fill="#ffffff" opacity={0.8} />
      <Rect x={20} y={11} width={17} height={2.4} rx={1.2} fill="#ffffff" opacity={0.6} />
    </Svg>
  );
}

/** The mark of an account with a payment card: a chip. */
export function CardChipMark({ width, height }: { width: number; height: number }): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 28.61 17.84" testID="card-mark">
      <Rect x={0.6} y={0.6} width={27.4} height={16.64} rx={3.4} fill="#F5D77A" stroke="#ffffff" strokeWidth={1.2} />
      <Path d="M9.5 0.6v16.64M19.1 0.6v16.64M0.6 6.1h8.9M0.6 11.7h8.9M19.1 6.1h8.9M19.1 11.7h8.9" stroke="#B98A14" strokeWidth={0.9} />
    </Svg>
  );
}

/** The mark of the crypto account: a coin in a hexagon. */
export function CryptoMark({ width, height }: { width: number; height: number }): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 28.8 24" testID="crypto-mark">
      <Path d="M7.4 1h14l7 11-7 11h-14l-7-11z" fill="none" stroke="#ffffff" strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={14.4} cy={12} r={6} fill="#ffffff" />
      <Path d="M12.6 8.8v6.4M12.6 8.8h2.6a1.6 1.6 0 0 1 0 3.2h-2.6h2.9a1.6 1.6 0 0 1 0 3.2h-2.9" stroke="#6927DA" strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

/** The eye over the balance: open while the balance shows, struck through while it is hidden. */
export function EyeDrawing({ hidden, size, color = '#ffffff' }: { hidden: boolean; size: number; color?: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={hidden ? 'eye-hidden' : 'eye-shown'}>
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} />
      {hidden ? <Path d="M4 20L20 4" stroke={color} strokeWidth={1.8} strokeLinecap="round" /> : null}
    </Svg>
  );
}

/** An arrow pointing right, in one colour. */
export function ArrowDrawing({ size, color = '#ffffff' }: { size: number; color?: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Path d="M3 9h12M10 4l5 5-5 5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The small information drawing of a detailed face. */
export function InfoDrawing({ size, color }: { size: number; color: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 13 13" fill="none" testID="face-info">
      <Circle cx={6.5} cy={6.5} r={5.8} stroke={color} strokeWidth={1.1} />
      <Path d="M6.5 5.8v3.6" stroke={color} strokeWidth={1.2} strokeLinecap="round" />
      <Circle cx={6.5} cy={3.9} r={0.75} fill={color} />
    </Svg>
  );
}

/** The card drawing of the new-card tile. */
export function NewCardDrawing({ color, size = 32 }: { color: string; size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size * 0.75} viewBox="0 0 32 24" fill="none">
      <Rect x={1} y={1} width={30} height={22} rx={3.5} stroke={color} strokeWidth={1.6} />
      <Path d="M1 7.5h30M6 17h7" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M24 13v8M20 17h8" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The marks in a face's top right corner: the card chip of a card, the coin of the crypto account. */
export function FaceCornerMark({ card, crypto, scale: s }: { card: boolean; crypto: boolean; scale: number }): React.JSX.Element {
  return (
    <>
      {card ? (
        <View style={{ position: 'absolute', top: 8 * s, right: 8 * s }} pointerEvents="none">
          <CardChipMark width={28.61 * s} height={17.84 * s} />
        </View>
      ) : null}
      {crypto ? (
        <View style={{ position: 'absolute', top: 6 * s, right: 8 * s }} pointerEvents="none">
          <CryptoMark width={28.8 * s} height={24 * s} />
        </View>
      ) : null}
    </>
  );
}
