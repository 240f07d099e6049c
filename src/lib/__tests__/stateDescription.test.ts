/*
 * Checks that a status code, given as number or text, leads to one of three state texts, and that
 * the text is looked up in the locale set at the time of the call.
 */
import ro from '../../i18n/ro';
import { i18n } from '../i18n';
import { getStateDescription, stateDescriptionKey } from '../stateDescription';

describe('the state text of a status code', () => {
  // Anything but a completed or canceled code counts as processing, null and unreadable text
  // included.
  it.each([
    [97, 'all.canceled'],
    ['98', 'all.canceled'],
    [40, 'all.canceled'],
    ['40', 'all.canceled'],
    [100, 'all.completed'],
    ['100', 'all.completed'],
    [' 100 ', 'all.completed'],
    [70, 'all.processing'],
    ['70', 'all.processing'],
    [0, 'all.processing'],
    ['', 'all.processing'],
    ['abc', 'all.processing'],
    [null, 'all.processing'],
    [undefined, 'all.processing'],
  ])('%j is %s', (state, key) => {
    expect(stateDescriptionKey(state)).toBe(key);
  });

  it('is given in the current language', () => {
    i18n.setLocale('ro');
    expect(getStateDescription('97')).toBe(ro.all.canceled);
    i18n.setLocale('en');
    expect(getStateDescription('97')).toBe('Canceled');
    // Shows that the two languages differ, so the checks above prove a real switch.
    expect(ro.all.canceled).not.toBe('Canceled');
  });
});
