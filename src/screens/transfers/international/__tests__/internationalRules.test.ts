/*
 * Checks the pure functions behind the send form: conversion between the two amounts, the rate
 * captions, the choice of a rate, and the hand-off that Next passes on. They run on small literal
 * records, with no store, server or rendering. The conversion cases share one EUR rate and
 * override its selling price where a case needs another. The hand-off cases feed the same kind of
 * record to providerHandoff and canSend, so that the button's state and the result of a press are
 * held to the same rules.
 */
import type { CurrencyRate, TransferSystem } from '../../../../api/records';
import { canSend, countryCodeOf, NO_RATE, providerHandoff, rateFor, rateLines, receiverFromSender, senderFromReceiver } from '../internationalRules';

/**
 * The buying and selling rates differ so that using the wrong one shows: 100 / 25 is 4.00, while
 * 100 / 24 would be 4.17.
 */
const EUR: CurrencyRate = { Name: 'EUR', SellCurs: '25', BuyCurs: '24', UpdTime: '2026-05-01 09:00:00' };

const system = (currencies: TransferSystem['currencies']): TransferSystem => ({ paysystem_name: 'Swift Send', service_logo: 'vesk/logos/s.svg', currencies });

describe('the linked amounts', () => {
  // Each case is a function, so the conversion runs inside its own test. Ties round up: 0.125 at a
  // rate of 1 and 1 / 8 both give 0.13.
  it.each([
    ['100 MDL sent', () => receiverFromSender('100', EUR), '4.00'],
    ['3 EUR received', () => senderFromReceiver('3', EUR), '75.00'],
    ['12.5 MDL (typed 12,5 and normalised)', () => receiverFromSender('12.5', EUR), '0.50'],
    ['an exact tie rounds up', () => receiverFromSender('0.125', { ...EUR, SellCurs: '1' }), '0.13'],
    ['a tie of a division rounds up', () => receiverFromSender('1', { ...EUR, SellCurs: '8' }), '0.13'],
    ['text that is no number', () => receiverFromSender('abc', EUR), ''],
    ['an emptied field', () => senderFromReceiver('', EUR), ''],
    ['zero', () => receiverFromSender('0', EUR), ''],
    ['a number followed by text', () => receiverFromSender('10x', EUR), ''],
    ['no rate in effect', () => receiverFromSender('100', NO_RATE), ''],
    ['a rate of zero', () => senderFromReceiver('3', { ...EUR, SellCurs: 0 }), ''],
  ])('%s gives "%s"', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  it('prices with decimals, not floats: 0.1 + 0.2 style sums stay exact', () => {
    // As floats, 0.3 × 3 comes to 0.8999999999999999.
    expect(senderFromReceiver('0.3', { ...EUR, SellCurs: '3' })).toBe('0.90');
    expect(receiverFromSender('1.15', { ...EUR, SellCurs: '1' })).toBe('1.15');
  });
});

describe('the rate lines', () => {
  it('read both ways with four decimals and the rate time', () => {
    expect(rateLines(EUR, 'MDL')).toEqual({ sender: '1 MDL = 0.0400 EUR', receiver: '1 EUR = 25.0000 MDL', updated: '2026-05-01 09:00:00' });
  });

  it('are absent while no rate is in effect', () => {
    expect(rateLines(NO_RATE, 'MDL')).toBeNull();
  });
});

describe('the rate in effect', () => {
  const rates = { EUR, USD: { ...EUR, Name: 'USD', SellCurs: '18' } };

  it('is the store record of the chosen currency', () => {
    expect(rateFor('USD', rates)).toBe(rates.USD);
  });

  it('is empty for a currency the store has no rate for, never the previous currency\'s', () => {
    expect(rateFor('GBP', rates)).toBe(NO_RATE);
    // A plain object inherits toString, so a bare rates[currency] lookup would return a function
    // here instead of finding no rate.
    expect(rateFor('toString', rates)).toBe(NO_RATE);
    expect(rateFor(undefined, rates)).toBe(NO_RATE);
  });
});

describe('the hand-off to the transfer system\'s page', () => {
  const sending = system({
    EUR: { currency: 'EUR', paysystem_id: 'ss_eur', url_to_stream: '{"CountryCode":"RO"}' },
    USD: { currency: 'USD', paysystem_id: 'ss_usd', url_to_stream: '{"CountryCode":"RO&token=x"}' },
  });

  it('names the system, the chosen currency\'s provider and the receiver amount, with the country code after the address', () => {
    expect(providerHandoff(sending, 'EUR', '4.00')).toEqual({
      provider: { Description: 'Swift Send', inname: 'ss_eur', name: 'Swift Send', externalLink: 'send', context: { params: { opamount: '4.00' } } },
      urlExtra: '&CountryCode=RO',
    });
  });

  // The USD entry's code carries an extra & and = to show what encoding does to them: they come
  // out as %26 and %3D.
  it('percent-encodes the country code, so it cannot add members to the address', () => {
    expect(providerHandoff(sending, 'USD', '1')?.urlExtra).toBe('&CountryCode=RO%26token%3Dx');
  });

  // The list is valid JSON without a CountryCode member, so parsing without an error is not
  // enough.
  it.each([
    ['not JSON', 'CountryCode=RO'],
    ['without the code', '{"Country":"RO"}'],
    ['an empty code', '{"CountryCode":""}'],
    ['a list', '["RO"]'],
    ['absent', undefined],
  ])('a url_to_stream %s gives no hand-off and keeps Next disabled', (_name, urlToStream) => {
    expect(countryCodeOf(urlToStream)).toBeUndefined();
    const broken = system({ EUR: { currency: 'EUR', paysystem_id: 'ss_eur', url_to_stream: urlToStream } });
    expect(providerHandoff(broken, 'EUR', '4.00')).toBeNull();
    expect(canSend(broken, 'EUR', '100', false)).toBe(false);
  });

  // The first row meets the conditions for sending; each of the others breaks just one of them, so
  // a failure points at the condition concerned.
  it.each([
    [true, 'a system, a currency and an amount', sending, 'EUR', '100', false],
    [false, 'no system', undefined, 'EUR', '100', false],
    [false, 'an empty sender amount', sending, 'EUR', '', false],
    [false, 'a loader running', sending, 'EUR', '100', true],
  ])('Next enabled %s with %s', (expected, _name, chosen, currency, amount, loading) => {
    expect(canSend(chosen, currency, amount, loading)).toBe(expected);
  });
});
