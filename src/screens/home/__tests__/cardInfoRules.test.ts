// The card screen's rules: the rows by kind of account, the history page rule, the card PIN check
// and the strip's resting face.
import { cardRows, checkCardPin, detailsNeedConfirmation, historyNeedsReset, restingIndex, statusForMode } from '../cardInfoRules';
import { frozen, newPhysical, physical, plainEmoney, virtualCard } from './fixtures';

describe('action rows', () => {
  // toEqual also fixes the order of the rows. Changing the PIN needs a physical card that is not
  // new, and a new card gets neither the PIN row nor the freeze row.
  it.each([
    ['a plain account', plainEmoney, ['details', 'history', 'transfer']],
    ['a virtual card', virtualCard, ['details', 'history', 'transfer', 'freeze']],
    ['a physical card', physical, ['details', 'history', 'transfer', 'changePin', 'freeze']],
    ['a new card', newPhysical, ['details', 'history', 'transfer']],
    ['a frozen card (type as text)', frozen, ['details', 'history', 'transfer', 'changePin', 'unfreeze']],
  ])('%s', (_name, account, rows) => {
    expect(cardRows(account)).toEqual(rows);
  });

  it('details open at once only for an account whose alias list holds no card', () => {
    expect(detailsNeedConfirmation(plainEmoney)).toBe(false);
    expect(detailsNeedConfirmation(physical)).toBe(true);
    // A missing alias list does not prove that there is no card, so the details ask for
    // confirmation.
    expect(detailsNeedConfirmation({ Aliases: undefined })).toBe(true);
  });

  it('a frozen card unfreezes whatever the mode but "freeze_card"', () => {
    expect([statusForMode('freeze_card'), statusForMode('activate_card'), statusForMode(undefined)]).toEqual(['20', '00', '00']);
  });
});

describe('history page rule', () => {
  // The account in the history can hold its number as a number: 2250001 must equal the text
  // '2250001', or the page would reset without need.
  it.each([
    ['nothing selected', null, true],
    ['the same account, number as text or number', { Account: 2250001 as unknown as string }, false],
    ['another account', { Account: '2250002' }, true],
  ])('%s', (_name, inHistory, reset) => {
    expect(historyNeedsReset(physical, inHistory)).toBe(reset);
  });
});

describe('card PIN and strip', () => {
  // Length is looked at separately from content: '123' is incomplete, '12a4' is long enough but
  // invalid. '0420' keeps its leading zero because the PIN stays text.
  it.each([
    ['123', 'incomplete'],
    ['12a4', 'invalid'],
    ['0420', 'ok'],
  ])('%s is %s', (entered, check) => {
    expect(checkCardPin(entered)).toBe(check);
  });

  // The offset is divided by the step and rounded: 191 / 384 is just under a half and gives 0, 193
  // / 384 is just over and gives 1, 768 / 384 is exactly 2.
  it('a scroll at rest between two faces selects the nearer one', () => {
    // Window 400: the step is 384.
    expect([restingIndex(0, 400), restingIndex(191, 400), restingIndex(193, 400), restingIndex(768, 400)]).toEqual([0, 0, 1, 2]);
  });
});
