// The credit texts and state colours.
import { t } from '../../../../lib/i18n';
import { getCreditPercentString, getStateColor } from '../creditRules';

/**
 * Each colour's value is its own key, so an expectation names the role that was picked and does
 * not depend on a theme.
 */
const COLORS = { primary: 'primary', error: 'error', link: 'link', text: 'text' };

// A state counts the same as a number or as its digits in a text. The empty text and null are
// worth a row each because Number() turns both into 0, which would draw them in the primary colour
// instead of the text colour.
describe('getStateColor', () => {
  it.each([
    [0, 'primary'],
    ['0', 'primary'],
    [2, 'error'],
    ['2', 'error'],
    [3, 'link'],
    [5, 'link'],
    ['6', 'link'],
    [4, 'text'],
    [1, 'text'],
    ['', 'text'],
    [null, 'text'],
    ['pending', 'text'],
  ])('state %j is drawn in %s', (state, color) => {
    expect(getStateColor(state, COLORS)).toBe(color);
  });
});

describe('getCreditPercentString', () => {
  // Returns the key in angle brackets, so the expected texts show which unit was asked for.
  const unit = (key: string) => `<${key}>`;
  // Equal units are written once, after the range: 1.5 and 3 per month give "1.5% - 3%" and one
  // unit. Different units follow their own numbers, and a missing maximum leaves the minimum
  // alone.
  it.each([
    [{ min: { value: 2, type: 'month' } }, '2% <all.per_month>'],
    [{ min: { value: 1.5, type: 'month' }, max: { value: 3, type: 'month' } }, '1.5% - 3% <all.per_month>'],
    [{ min: { value: 2, type: 'month' }, max: { value: 24, type: 'year' } }, '2% <all.per_month> - 24% <all.per_year>'],
    [{ min: { value: '0.5', type: 'days' } }, '0.5% <all.per_days>'],
    [undefined, ''],
  ])('%j reads %s', (percent, text) => {
    expect(getCreditPercentString(percent, unit)).toBe(text);
  });

  // The expected text is built with the same t, so the test holds whatever language is active.
  it('takes its units from the dictionaries', () => {
    expect(getCreditPercentString({ min: { value: 2, type: 'days' }, max: { value: 3, type: 'years' } }, t)).toBe(`2% ${t('all.per_days')} - 3% ${t('all.per_years')}`);
  });
});
