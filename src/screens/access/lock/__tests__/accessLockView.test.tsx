// The access-code pad: the gate on the proposed values, the greeting, the optional keys.
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../components/testing/renderWithProviders';
import { AccessLockView, type AccessLockViewProps } from '../AccessLockView';
import { sensorDrawing, sensorKindOf } from '../lockRules';

/**
 * `props` is spread last, so a case can replace any default. The mock is returned because the pad
 * does not keep the pin itself: a key press shows up as a proposed value, while the cells go on
 * showing the `pin` passed in.
 */
async function renderPad(props: Partial<AccessLockViewProps> = {}) {
  const onPinChange = jest.fn();
  await renderWithProviders(<AccessLockView pin="" onPinChange={onPinChange} subtitle="Enter your access code" {...props} />);
  return onPinChange;
}

describe('the pad proposes values', () => {
  // `null` means that no value may be proposed. The fifth digit is still accepted ("1234" and 5
  // give "12345"), a sixth is refused, and Delete on an empty pin does nothing.
  it.each([
    { pin: '', key: '7', proposed: '7' },
    { pin: '123', key: '4', proposed: '1234' },
    { pin: '1234', key: '5', proposed: '12345' },
    { pin: '12345', key: '6', proposed: null },
    { pin: '123', key: 'Delete', proposed: '12' },
    { pin: '', key: 'Delete', proposed: null },
  ])('with "$pin" the key $key proposes $proposed', async ({ pin, key, proposed }) => {
    const onPinChange = await renderPad({ pin });
    await fireEvent.press(screen.getByLabelText(key));
    // A refused key must not call the handler at all, not even with the unchanged pin.
    if (proposed === null) expect(onPinChange).not.toHaveBeenCalled();
    else expect(onPinChange).toHaveBeenCalledWith(proposed);
  });

  it('shows five filled dots for five digits and never opens the keyboard', async () => {
    await renderPad({ pin: '12345' });
    // The dots are hidden from accessibility, and the query would skip them without
    // `includeHiddenElements`.
    expect(screen.getAllByTestId('pin-dot-filled', { includeHiddenElements: true })).toHaveLength(5);
    expect(screen.getByTestId('code-field').props.editable).toBe(false);
  });
});

describe('greeting and optional keys', () => {
  // Only the first word is recased: "IOAN MARIA" becomes "Ioan MARIA". With no name the greeting
  // drops the comma as well.
  it.each([
    { title: 'ana', greeting: 'Hi, Ana' },
    { title: 'IOAN MARIA', greeting: 'Hi, Ioan MARIA' },
    { title: undefined, greeting: 'Hi' },
  ])('the name $title greets as "$greeting"', async ({ title, greeting }) => {
    await renderPad({ title });
    expect(screen.getByRole('header')).toHaveTextContent(greeting);
  });

  it('without the forgot-code handler the cell stays blank; without a sensor there is no biometric button', async () => {
    await renderPad();
    // `queryBy…` returns null for a missing element, where `getBy…` would throw before the
    // assertion.
    expect(screen.queryByLabelText('Forgot password?')).toBeNull();
    expect(screen.getByTestId('pin-blank-cell')).toBeTruthy();
    expect(screen.queryByTestId('pin-scan')).toBeNull();
  });

  it('the forgot-code key and the biometric button (on touch-down) call their handlers', async () => {
    const onForgotPasswordPress = jest.fn();
    const onPressScan = jest.fn();
    await renderPad({ onForgotPasswordPress, onPressScan, isBiometryAvailable: true, biometryType: 'TouchID' });
    await fireEvent.press(screen.getByLabelText('Forgot password?'));
    // The button answers the start of the touch, so the test sends the responder event instead of
    // a full press.
    await fireEvent(screen.getByTestId('pin-scan'), 'responderGrant');
    expect(onForgotPasswordPress).toHaveBeenCalledTimes(1);
    expect(onPressScan).toHaveBeenCalledTimes(1);
  });
});

describe('sensor kinds and drawings', () => {
  // `none` has to map to undefined, since the lock takes an undefined kind to mean that there is
  // no sensor to offer.
  it.each([
    ['face', 'FaceID'],
    ['fingerprint', 'TouchID'],
    ['other', 'Biometrics'],
    ['none', undefined],
  ] as const)('a %s sensor is shown as %s', (type, kind) => {
    expect(sensorKindOf(type)).toBe(kind);
  });

  // The unspecific `Biometrics` kind follows the platform: a face on iOS, a fingerprint on
  // Android. A kind outside the table, such as `Iris`, gets no drawing.
  it.each([
    ['FaceID', 'ios', 'faceIos'],
    ['FaceID', 'android', 'faceAndroid'],
    ['TouchID', 'ios', 'touchIos'],
    ['TouchID', 'android', 'touchAndroid'],
    ['Biometrics', 'ios', 'faceIos'],
    ['Biometrics', 'android', 'touchAndroid'],
    ['Iris', 'android', undefined],
  ] as const)('%s on %s draws %s', (kind, platform, drawing) => {
    expect(sensorDrawing(kind, platform)).toBe(drawing);
  });
});
