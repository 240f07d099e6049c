// One account drawn as a payment card: picture and kind label, the balance under an eye, the number
// line and a control at the bottom right. An unfocused face answers only as a whole (tap, long
// press); a focused one through its control and its two halves (balance on the left, actions on
// the right). Every size scales with the face's measured width.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text/Text';
import type { PaymentAccount } from '../../api/records';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { useAppDispatch } from '../../state/hooks';
import { useHideHomeBalance } from '../../state/selectors';
import { setHideHomeBalance } from '../../state/slices/misc';
import {
  faceAction,
  faceControl,
  faceLook,
  isBalanceHidden,
  numberLine,
  type FaceArea,
  type FaceCallback,
  type FaceGesture,
} from './cardFace';
import { FACE_WHITE, FaceBalance, FaceHead, INFO_GREY, faceCorner, faceFrame, faceKindText, useFaceWidth } from './FaceParts';
import { ArrowDrawing, EyeDrawing, InfoDrawing } from './pictures/CardPictures';

export interface CardProps {
  account: PaymentAccount;
  focused: boolean;
  /**
   * Width divided by height; a card of 171.43 by 100 gives about 1.71.
   */
  aspectRatio: number;
  isDetailed?: boolean;
  onPress?: (account: PaymentAccount) => void;
  onLongPress?: (account: PaymentAccount) => void;
  onPressInfo?: (account: PaymentAccount) => void;
  onPressActive?: (account: PaymentAccount) => void;
}

export function Card({
  account,
  focused,
  aspectRatio,
  isDetailed = false,
  onPress,
  onLongPress,
  onPressInfo,
  onPressActive,
}: CardProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const hideHomeBalance = useHideHomeBalance();
  const faceWidth = useFaceWidth();
  // The factor s multiplies the offsets and font sizes below: a left offset of 10 becomes 15 at s
  // = 1.5. onLayout has to stay on the outer element of both variants, since it supplies the
  // measured width.
  const { s, onLayout } = faceWidth;
  const look = faceLook(account);
  const control = faceControl(account, isDetailed);
  // Depends on the stored setting and on the focus, so a face can hide its balance for either
  // reason.
  const hidden = isBalanceHidden(hideHomeBalance, focused);
  const number = numberLine(account);

  // Carries out the action that faceAction names. Parent callbacks are optional and a missing one
  // is skipped; null falls to the default and does nothing.
  const run = (callback: FaceCallback | null): void => {
    switch (callback) {
      case 'onPress':
        onPress?.(account);
        break;
      case 'onLongPress':
        onLongPress?.(account);
        break;
      case 'onPressInfo':
        onPressInfo?.(account);
        break;
      case 'onPressActive':
        onPressActive?.(account);
        break;
      case 'toggleBalance':
        // Negates the stored setting and not the local hidden value, which also depends on the
        // focus. The setting lives in the store, so the change reaches every component that reads
        // it.
        dispatch(setHideHomeBalance(!hideHomeBalance));
        break;
      default:
        break;
    }
  };
  // Builds a press handler. For example, act('left') asks faceAction, at the moment of the press,
  // what a tap on the left half means for this account and state, then hands the answer to run.
  const act = (area: FaceArea, gesture: FaceGesture = 'tap') => () => run(faceAction(account, { focused, isDetailed }, area, gesture));

  const kind = faceKindText(look);
  // Empty parts are dropped before joining, so a card without a number gets just its kind as
  // label, with no trailing space.
  const label = [kind, number].filter(Boolean).join(' ');
  // Shared by both variants. The balance and the number let touches through, so that the pressable
  // around them or above them receives the press.
  const body = (
    <>
      <FaceHead look={look} s={s} />

      <View style={[styles.balance, { left: 10 * s, top: 34 * s }]} pointerEvents="none">
        <EyeDrawing hidden={hidden} size={14 * s} />
        <FaceBalance account={account} hidden={hidden} s={s} containerStyle={{ marginTop: 3 * s }} />
      </View>
      <Text
        color="white"
        weight="medium"
        style={[styles.number, { left: 10 * s, bottom: 9 * s, fontSize: 9 * s }]}
        testID="face-number"
        pointerEvents="none"
      >
        {number}
      </Text>
    </>
  );

  // Only the drawing; whether it can be pressed is decided where it is placed. Any other control
  // value gives null, and then no control is rendered.
  const controlDrawing =
    control === 'activate' ? (
      <View style={[styles.pill, { borderRadius: 10 * s, paddingHorizontal: 7 * s, height: 18 * s }]}>
        <Text color="white" weight="medium" style={{ fontSize: 8 * s, marginRight: 3 * s }}>
          {t('all.activate')}
        </Text>
        <ArrowDrawing size={9.6 * s} />
      </View>
    ) : control === 'arrow' ? (
      <ArrowDrawing size={18 * s} />
    ) : control === 'info' ? (
      <InfoDrawing size={13 * s} color={INFO_GREY} />
    ) : null;
  const controlPlace = faceCorner(s);

  const frame = faceFrame(faceWidth, aspectRatio, colors.background);

  // The whole face is one button here. The control's wrapper ignores touches, so a tap on the
  // arrow counts as a tap on the face.
  if (!focused) {
    return (
      // eslint-disable-next-line zorv/touchable-a11y -- named by the texts it shows
      <Pressable
        accessibilityRole="button"
        onLayout={onLayout}
        onPress={act('whole')}
        onLongPress={act('whole', 'longPress')}
        style={frame}
        testID={`face-${account.Account}`}
      >
        {body}
        {controlDrawing ? (
          <View style={[styles.control, controlPlace]} pointerEvents="none">
            {controlDrawing}
          </View>
        ) : null}
      </Pressable>
    );
  }

  // Order matters: the two halves lie over the body, and the control comes last so that it gets
  // its presses before the right half does. The info drawing is no button and lets touches through
  // to that half, which is disabled on a detailed card. No long press is wired in this variant.
  return (
    <View onLayout={onLayout} style={frame} accessibilityLabel={label} testID={`face-${account.Account}`} aria-current>
      {body}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('all.balance')}
        accessibilityState={{ checked: !hidden }}
        onPress={act('left')}
        style={[styles.half, styles.left]}
        testID="face-left"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('all.details')}
        onPress={act('right')}
        disabled={isDetailed}
        style={[styles.half, styles.right]}
        testID="face-right"
      />
      {controlDrawing ? (
        control === 'info' ? (
          <View style={[styles.control, controlPlace]} pointerEvents="none">
            {controlDrawing}
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={control === 'activate' ? t('all.activate') : t('all.details')}
            onPress={act('control')}
            hitSlop={8}
            style={[styles.control, controlPlace]}
            testID="face-control"
          >
            {controlDrawing}
          </Pressable>
        )
      ) : null}
    </View>
  );
}

/**
 * Holds only what doesn't depend on the measured width; everything multiplied by s is set inline.
 * The halves are in percent and need no factor.
 */
const styles = StyleSheet.create({
  balance: { position: 'absolute' },
  number: { position: 'absolute', letterSpacing: 0.6 },
  half: { position: 'absolute', top: 0, bottom: 0, width: '50%' },
  left: { left: 0 },
  right: { right: 0 },
  control: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: FACE_WHITE },
});
