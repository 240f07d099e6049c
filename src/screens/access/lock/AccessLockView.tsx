// The full-screen pad on which the access code is typed. It keeps no state: the screen holds the
// digits and receives every accepted new value through `onPinChange`; a value longer than the code
// is dropped without a sign. The phone's keyboard never opens.
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CodeCellInput, type CodeCellInputHandle } from '../../../components/codeInputs/CodeCellInput';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { Text } from '../../../components/Text/Text';
import { stringToPascal } from '../../../lib/format';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { platformName } from '../../../platform/device';
import { LockBackground, LockHeaderMark } from './LockPictures';
import { acceptsPin, pinLength, sensorDrawing, withDigit, withoutLastDigit, type SensorKind } from './lockRules';
import { PIN_CELL_SIZE, PinButton, PinContainer } from './PinContainer';
import { SensorIcon } from './SensorIcon';

/**
 * Draws the lock screen and turns key presses into proposed codes. A digit or delete press works
 * out a new value from the `pin` prop, and only an accepted one goes to the owner, whose new `pin`
 * then redraws the cells. The greeting, the forgot-code key and the biometric area appear only
 * when their props ask for them, so the same pad serves setting a code, where `AccessCodeStep`
 * passes neither of the last two.
 */
export interface AccessLockViewProps {
  pin: string;
  /**
   * Receives the whole new code, not the single digit. The owner must pass it back as `pin`, or
   * the cells stay as they were and the next press starts from the old value.
   */
  onPinChange: (pin: string) => void;
  /** The customer's first name for the greeting. */
  title?: string;
  /**
   * Also serves as the accessibility label of the code cells, so it should say which code is
   * wanted.
   */
  subtitle: string;
  /**
   * Gives the owner the handle of the cells; `AccessCodeStep` uses it to shake them after a wrong
   * current code.
   */
  pinCodeInputRef?: React.Ref<CodeCellInputHandle>;
  /**
   * Only picks the picture. Whether the biometric area is shown depends on `isBiometryAvailable`.
   */
  biometryType?: SensorKind;
  isBiometryAvailable?: boolean;
  onPressScan?: () => void;
  /** Without it the forgot-code key is not drawn (its place stays empty). */
  onForgotPasswordPress?: () => void;
}

/**
 * The first digit of each row is its React key, so it must differ between rows. The 0 is drawn
 * apart because its row also holds the forgot-code and delete keys.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/**
 * Must stay a six-digit hex colour: the empty cell appends "40" to it as the alpha, giving
 * #FCFCFD40, about a quarter opaque.
 */
const DOT = '#FCFCFD';

export function AccessLockView({
  pin,
  onPinChange,
  title,
  subtitle,
  pinCodeInputRef,
  biometryType,
  isBiometryAvailable = false,
  onPressScan,
  onForgotPasswordPress,
}: AccessLockViewProps): React.JSX.Element {
  const { mode } = useAppTheme();

  // Digits and delete both pass through here, so one check decides what reaches the owner. A null
  // means there is no new value and the owner isn't called.
  const propose = (value: string | null) => {
    if (value !== null && acceptsPin(value)) onPinChange(value);
  };
  // Builds on the `pin` of the current render, so the owner's update has to arrive before the next
  // digit can be added to it.
  const press = (digit: string) => propose(withDigit(pin, digit));
  // Depends on both the sensor kind and the platform. When there is no drawing, the biometric area
  // still takes touches but stays empty.
  const drawing = sensorDrawing(biometryType, platformName());

  return (
    <View style={styles.root}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <LockBackground mode={mode} />
      <SafeAreaView style={styles.content}>
        <View style={styles.header}>
          <LockHeaderMark mode={mode} />
        </View>
        <View style={styles.texts}>
          <Text weight="medium" style={styles.greeting} accessibilityRole="header">
            {t('all.hi')}
            {title ? (
              <>
                {', '}
                <Text weight="bold">{stringToPascal(title)}</Text>
              </>
            ) : null}
          </Text>
          <Text style={styles.subtitle}>
            {subtitle}
          </Text>
        </View>
        <CodeCellInput
          ref={pinCodeInputRef}
          value={pin}
          codeLength={pinLength}
          editable={false}
          cellSize={23}
          cellSpacing={0}
          mask={<View style={[styles.dot, { backgroundColor: DOT }]} testID="pin-dot-filled" />}
          placeholder={<View style={[styles.dot, { backgroundColor: `${DOT}40` }]} testID="pin-dot-empty" />}
          inputProps={{ accessibilityLabel: subtitle, showSoftInputOnFocus: false }}
        />
        <View style={styles.pad}>
          {ROWS.map((row) => (
            <View key={row[0]} style={styles.row}>
              {row.map((digit) => (
                <PinButton key={digit} digit={digit} onPress={press} />
              ))}
            </View>
          ))}
          <View style={styles.row}>
            {onForgotPasswordPress ? (
              <PinContainer accessibilityLabel={t('all.forgot_code')} onPress={onForgotPasswordPress}>
                <Text weight="medium" style={styles.forgot} numberOfLines={2}>
                  {t('all.forgot_code')}
                </Text>
              </PinContainer>
            ) : (
              <View style={styles.blank} testID="pin-blank-cell" />
            )}
            <PinButton digit="0" onPress={press} />
            <PinContainer accessibilityLabel={t('all.delete')} onPress={() => propose(withoutLastDigit(pin))}>
              <VectorIcon icon={{ type: 'ionicon', name: 'backspace-outline' }} color="#FFFFFF" size={30} />
            </PinContainer>
          </View>
        </View>
        {isBiometryAvailable ? (
          // The prompt opens at touch-down, not on release: the responder is granted at once.
          <View
            accessible
            accessibilityRole="button"
            accessibilityLabel={t('all.biometrics')}
            onStartShouldSetResponder={() => true}
            onResponderGrant={onPressScan}
            style={styles.scan}
            testID="pin-scan"
          >
            {drawing ? <SensorIcon drawing={drawing} /> : null}
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

/**
 * `blank` has the size of a pad key, which keeps the 0 in the middle column when the forgot-code
 * key is left out.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1, alignItems: 'center' },
  header: { marginTop: 16, marginBottom: 24 },
  texts: { alignItems: 'center', marginBottom: 20, paddingHorizontal: 24 },
  greeting: { color: '#FFFEFA', fontSize: 24, lineHeight: 32, textAlign: 'center' },
  subtitle: { color: '#FFFEFACC', fontSize: 16, lineHeight: 24, marginTop: 6, textAlign: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  pad: { marginTop: 28, gap: 16 },
  row: { flexDirection: 'row', gap: 24 },
  blank: { width: PIN_CELL_SIZE, height: PIN_CELL_SIZE },
  forgot: { color: '#FFFFFF', fontSize: 11, textAlign: 'center', paddingHorizontal: 6 },
  scan: { marginTop: 24, width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
});
