// What the card face and the detailed card face draw alike: the face's measured width and frame,
// the picture under a night layer, the mark with the kind label and the corner mark, and the
// balance in white. Every size scales with the face's measured width.
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { PaymentAccount } from '../../api/records';
import { CurrencyFormatter } from '../../components/CurrencyFormatter/CurrencyFormatter';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { faceScale, type FaceLook } from './cardFace';
import { CardPictureArt, FaceCornerMark, FaceMark } from './pictures/CardPictures';

export const FACE_WHITE = '#ffffff';
export const INFO_GREY = '#D0D5DD';

export interface FaceWidth {
  width: number | null;
  /** The scale of every size: the measured width against the design's. */
  s: number;
  onLayout: (event: LayoutChangeEvent) => void;
}

/** The face's width as last measured (none before the first layout). */
export function useFaceWidth(): FaceWidth {
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent): void => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  return { width, s: faceScale(width), onLayout };
}

/** The face's frame: the full width, the height of its aspect ratio, rounded corners. */
export function faceFrame({ width, s }: FaceWidth, aspectRatio: number, background: string): StyleProp<ViewStyle> {
  return [styles.face, { height: (width ?? 170) / aspectRatio, borderRadius: 9.36 * s, backgroundColor: background }];
}

/** Where the face's control or info mark stands, at the bottom right. */
export function faceCorner(s: number): ViewStyle {
  return { right: 9 * s, bottom: 7 * s };
}

/** The look's kind label in the customer's language ("debit", "virtual" …), or null without one. */
export function faceKindText(look: FaceLook): string | null {
  return look.label ? t(`all.card_kind_${look.label}`) : null;
}

/**
 * The picture and the night layer, then the mark with the kind label (drawn when the look has a
 * label) and the corner mark. The top row takes no touches unless `wrapMark` makes the mark a
 * control of its own.
 */
export function FaceHead({
  look,
  s,
  wrapMark,
}: {
  look: FaceLook;
  s: number;
  wrapMark?: (mark: React.JSX.Element) => React.JSX.Element;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const mark = <FaceMark width={42 * s} height={16.24 * s} />;
  return (
    <>
      {look.picture ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={`face-picture-${look.picture}`}>
          <CardPictureArt picture={look.picture} />
        </View>
      ) : null}
      {colors.darkOverlay ? <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.darkOverlay }]} pointerEvents="none" /> : null}

      <View style={[styles.topRow, { paddingHorizontal: 10 * s, paddingTop: 9 * s }]} pointerEvents={wrapMark ? undefined : 'none'}>
        {wrapMark ? wrapMark(mark) : mark}
        {look.label ? (
          <Text color="white" weight="medium" style={[styles.kind, { fontSize: 9 * s, marginRight: look.labelGap * s }]} testID="face-label">
            {faceKindText(look)}
          </Text>
        ) : null}
      </View>
      <FaceCornerMark card={look.cardMark} crypto={look.cryptoMark} scale={s} />
    </>
  );
}

/** The account's balance in white, "***" while hidden. */
export function FaceBalance({
  account,
  hidden,
  s,
  containerStyle,
}: {
  account: PaymentAccount;
  hidden: boolean;
  s: number;
  containerStyle?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const { fontFamily } = useAppTheme();
  return (
    <CurrencyFormatter
      amount={Number(account.Sum)}
      currency={account.Currency?.Name}
      isCurrencyHidden={hidden}
      amountStyle={[{ color: FACE_WHITE, fontFamily: fontFamily.semiBold, fontSize: 14 * s }]}
      fractionStyle={{ color: FACE_WHITE, fontSize: 10 * s }}
      currencyStyle={{ color: FACE_WHITE, fontSize: 10 * s }}
      containerStyle={containerStyle}
    />
  );
}

const styles = StyleSheet.create({
  face: { width: '100%', overflow: 'hidden' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  kind: { letterSpacing: 0.4, marginTop: 2 },
});
