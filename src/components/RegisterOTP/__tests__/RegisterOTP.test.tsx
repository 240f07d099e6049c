/*
 * Renders the code entry inside a small stateful caller and drives it by typed text, presses, a
 * fake clock and a fake SMS reader. Typed text and SMS codes both land in the caller's state and
 * come back as the `code` prop, which decides whether Continue is enabled. The SMS reader fake is
 * one shared object, so it is reset before each test and made available before rendering where a
 * test needs it. The resend tests need fake timers in place before the first render, because the
 * lock starts on mount.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { i18n, t } from '../../../lib/i18n';
import { smsReaderFake } from '../../../platform/smsReader/fake';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { codeInSms, RegisterOTP, type RegisterOTPProps } from '../RegisterOTP';

// Jest lifts this call above the imports, so the factory has to load the fake itself. It yields
// the same module instance as the import above, which lets the tests steer the reader that the
// component uses.
jest.mock('../../../platform/smsReader', () => require('../../../platform/smsReader/fake'));

const VALUES = { email: 'maria@mail.md', phone: '+37369123456' };

/** The block with its caller's state: the code lives outside, as the screens keep it. */
function Caller(props: Partial<RegisterOTPProps> & { start?: string }) {
  // `start` only seeds the state. The remaining props are spread last, so a test can replace any
  // default below, such as `values` or `isLoading`.
  const { start = '', ...rest } = props;
  const [code, setCode] = useState(start);
  return (
    <RegisterOTP
      values={VALUES}
      code={code}
      setCode={setCode}
      onPressSubmit={() => undefined}
      onPressResend={() => undefined}
      isLoading={false}
      {...rest}
    />
  );
}

const codeField = () => screen.getByLabelText(t('all.confirmation_code'));
const continueButton = () => screen.getByRole('button', { name: t('all.continue') });
/**
 * A string name has to match the whole label, so calling this without seconds finds the control
 * only once it is unlocked.
 */
const resend = (seconds?: number) =>
  screen.getByRole('button', { name: seconds === undefined ? t('authenticate.resend_code') : `${t('authenticate.resend_code')} - ${seconds}s` });

// Labels are looked up through `t`, so the locale is fixed before anything is rendered.
beforeEach(() => {
  i18n.setLocale('en');
  smsReaderFake.reset();
});

afterEach(() => jest.useRealTimers());

describe('the resend lock', () => {
  beforeEach(() => jest.useFakeTimers());

  it('counts down from 30 when the block opens and then unlocks without seconds', async () => {
    const onPressResend = jest.fn();
    await renderWithProviders(<Caller onPressResend={onPressResend} />);
    expect(resend(30)).toBeTruthy();
    await fireEvent.press(resend(30));
    expect(onPressResend).not.toHaveBeenCalled();
    // One second per `act`, so each tick is drawn before the next: 29 steps go from 29 down to 1,
    // and the thirtieth, after the loop, unlocks.
    for (let second = 29; second >= 1; second--) {
      await act(() => jest.advanceTimersByTime(1000));
      expect(resend(second)).toBeTruthy();
    }
    await act(() => jest.advanceTimersByTime(1000));
    expect(resend()).toBeTruthy();
    expect(resend()).not.toBeDisabled();
  });

  it('a press on the unlocked control calls the caller at once and locks it for another 30 seconds', async () => {
    const onPressResend = jest.fn();
    await renderWithProviders(<Caller onPressResend={onPressResend} />);
    for (let second = 30; second > 0; second--) await act(() => jest.advanceTimersByTime(1000));
    await fireEvent.press(resend());
    expect(onPressResend).toHaveBeenCalledTimes(1);
    expect(resend(30)).toBeTruthy();
    // The lock is running again, so this second press must leave the call count at 1.
    await fireEvent.press(resend(30));
    expect(onPressResend).toHaveBeenCalledTimes(1);
  });
});

describe('the code', () => {
  it('reports each typed change to setCode and then to onChange, and submits the code', async () => {
    // Only onChange writes to this list. That setCode received the text too shows in Continue
    // submitting '1234', which comes from the caller's state.
    const calls: string[] = [];
    const onPressSubmit = jest.fn();
    await renderWithProviders(<Caller onChange={(code) => calls.push(`change ${code}`)} onPressSubmit={onPressSubmit} />);
    await fireEvent.changeText(codeField(), '123');
    // Three characters are below CODE_LENGTH, so Continue stays off.
    expect(continueButton()).toBeDisabled();
    await fireEvent.changeText(codeField(), '1234');
    expect(calls).toEqual(['change 123', 'change 1234']);
    await fireEvent.press(continueButton());
    expect(onPressSubmit).toHaveBeenCalledWith('1234');
  });

  it('keeps Continue and the cells disabled while the caller is busy', async () => {
    await renderWithProviders(<Caller start="1234" isLoading />);
    expect(continueButton()).toBeDisabled();
    expect(codeField().props.editable).toBe(false);
  });

  it('shows the error under the cells', async () => {
    await renderWithProviders(<Caller error="Wrong code" />);
    expect(screen.getByText('Wrong code')).toBeTruthy();
  });
});

describe('the prompt', () => {
  // Columns: title, forEmail, phone, prompt key, expected address. The e-mail row passes a phone
  // number as well, to show that forEmail alone picks the address.
  it.each([
    ['an e-mail code shows the address', true, VALUES.phone, 'authenticate.otp_prompt_1', VALUES.email],
    ['an SMS code shows the number grouped with non-breaking spaces', false, '+37369123456', 'authenticate.otp_prompt', '+373\u00a069\u00a0123\u00a0456'],
    ['a number of fewer than 11 digits is shown without plus sign and ungrouped', false, '+3736912', 'authenticate.otp_prompt', '3736912'],
    ['no number shows nothing after the prompt', false, '', 'authenticate.otp_prompt', ''],
  ])('%s', async (_, forEmail, phone, promptKey, address) => {
    await renderWithProviders(<Caller forEmail={forEmail} values={{ email: VALUES.email, phone }} />);
    // The address is a text nested in the prompt, so the query matches the joined string of both.
    expect(screen.getByText(`${t(promptKey)} ${address}`)).toBeTruthy();
  });
});

describe('reading the SMS', () => {
  // The pattern has no boundaries, so '123456' yields '1234', while the blank in '12 34' breaks
  // the run.
  it.each([
    ['a run of six digits gives its first four', 'Codul Zorv: 123456', '1234'],
    ['the first run of four wins', 'Cod 9876, ref 5555', '9876'],
    ['no four digits in a row gives nothing', 'Cod 12 34', undefined],
  ])('%s', (_, text, expected) => {
    expect(codeInSms(text)).toBe(expected);
  });

  it('fills an SMS code from each message without reporting a change or submitting', async () => {
    smsReaderFake.setAvailable(true);
    const onChange = jest.fn();
    const onPressSubmit = jest.fn();
    const { unmount } = await renderWithProviders(<Caller onChange={onChange} onPressSubmit={onPressSubmit} />);
    // The hook hands the code straight to setCode, so '482199' fills in '4821' without passing
    // through the cells' change handler.
    await act(async () => smsReaderFake.deliver('Codul Zorv: 482199'));
    expect(codeField().props.value).toBe('4821');
    // A message without four digits in a row must leave the earlier code in place.
    await act(async () => smsReaderFake.deliver('no code here'));
    expect(codeField().props.value).toBe('4821');
    expect(onChange).not.toHaveBeenCalled();
    expect(onPressSubmit).not.toHaveBeenCalled();
    await act(async () => unmount());
    // Unmounting has to remove the listener, or later messages would still reach a caller that is
    // gone.
    expect(smsReaderFake.state.listeners.size).toBe(0);
  });

  it('reads nothing for an e-mail code', async () => {
    smsReaderFake.setAvailable(true);
    await renderWithProviders(<Caller forEmail />);
    // The reader is available here, so zero starts comes from `active` being false for e-mail
    // codes.
    expect(smsReaderFake.state.starts).toBe(0);
  });
});
