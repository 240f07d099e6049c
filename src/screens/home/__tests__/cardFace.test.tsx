// The card face: what each kind of account shows and what its taps call, the hidden balance shared
// by every face and kept across a restart.
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PaymentAccount } from '../../../api/records';
import { renderWithProviders } from '../../../components/testing/renderWithProviders';
import { i18n } from '../../../lib/i18n';
import { createAppStore } from '../../../state/store';
import { loadHideHomeBalance } from '../../../state/slices/misc';
import { Card } from '../Card';
import { DetailedPaymentCard } from '../DetailedPaymentCard';
import { faceAction, faceControl, faceLook, numberLine } from '../cardFace';
import { account, bonus, crypto, frozen, newPhysical, physical, plainEmoney, virtualCard } from './fixtures';

// Rows in FACES compare drawn labels with English words, so the locale is set before the first
// render. It runs once for the whole suite, so a case that changes the locale has to put it back.
beforeAll(() => i18n.setLocale('en'));

/**
 * Names the two handlers a focused control can lead to. The same names index the mock handlers
 * below, which lets a row state its expected call as plain data.
 */
type Callback = 'onPressInfo' | 'onPressActive';

/**
 * The label column is used twice: against the key word from faceLook and against the drawn English
 * text, so a row holds while the two are the same word. The number column follows the card state:
 * 'x 1234' on an active card gives '**** 1234', a new card gives bare '****' without digits, and
 * an account without a card shows its account number.
 */
const FACES: Array<[string, PaymentAccount, string | null, string | null, string, 'activate' | 'arrow', Callback]> = [
  // case, account, picture, label, number line, control, what the focused control calls
  ['e-money without a card', plainEmoney, 'extra_red_card', 'account', '2250003', 'arrow', 'onPressActive'],
  ['active physical card (6127)', physical, 'orange_card', 'debit', '**** 0142', 'arrow', 'onPressInfo'],
  ['active physical card ("6127")', account('9', 'EMONEY', '1', { type: '6127' }), 'orange_card', 'debit', '**** 0142', 'arrow', 'onPressInfo'],
  ['active virtual card (6128)', virtualCard, 'yellow_card', 'virtual', '**** 0977', 'arrow', 'onPressInfo'],
  ['active virtual card ("6128")', account('9', 'EMONEY', '1', { type: '6128', number: 'x 1234' }), 'yellow_card', 'virtual', '**** 1234', 'arrow', 'onPressInfo'],
  ['active card of another type', account('9', 'EMONEY', '1', { type: 7001, number: '9999' }), 'orange_card', 'debit', '**** 9999', 'arrow', 'onPressInfo'],
  ['new physical card', newPhysical, 'grey_card', 'debit', '****', 'activate', 'onPressActive'],
  ['new virtual card', account('9', 'EMONEY', '1', { type: 6128, isNew: 1, isActive: 1 }), 'grey_card', 'virtual', '****', 'activate', 'onPressActive'],
  ['"1" as isNew is not new', account('9', 'EMONEY', '1', { type: 6127, isNew: '1', isActive: 1 }), 'orange_card', 'debit', '**** 0142', 'arrow', 'onPressInfo'],
  ['frozen physical card', frozen, 'grey_card', 'debit', '**** 5820', 'arrow', 'onPressActive'],
  ['frozen virtual card', account('9', 'EMONEY', '1', { type: 6128, isActive: 0, number: '0001' }), 'grey_card', 'virtual', '**** 0001', 'arrow', 'onPressActive'],
  ['bonus account', bonus, 'red_card', 'bonus', '2250007', 'arrow', 'onPressActive'],
  ['bonus account with a card', account('9', 'BONUS', '1', { type: 6127 }), 'red_card', 'bonus', '**** 0142', 'arrow', 'onPressInfo'],
  ['crypto funding account', crypto, 'purple_card', 'account', '2250008', 'arrow', 'onPressActive'],
  ['kind in another case', account('2250009', 'emoney', '5'), null, null, '2250009', 'arrow', 'onPressActive'],
  ['unknown kind with a new card', account('9', 'CREDIT', '5', { type: 6127, isNew: 1 }), null, null, '****', 'activate', 'onPressActive'],
];

describe('a face by account, card type and card state', () => {
  // Takes a row through the pure rules first and the rendered Card second, so a failure tells
  // whether the rule or the drawing went wrong.
  it.each(FACES)('%s', async (_case, acc, picture, label, number, control, callback) => {
    const look = faceLook(acc);
    // The false passed to faceControl asks for the ordinary face; the detailed face has other
    // controls and is covered further down.
    expect([look.picture, look.label, numberLine(acc), faceControl(acc, false)]).toEqual([picture, label, number, control]);
    // faceAction calls nothing. It returns the name of the handler to call, or null, and the press
    // below checks that Card really follows that name.
    expect(faceAction(acc, { focused: true, isDetailed: false }, 'control')).toBe(callback);

    // New mocks for every row keep the call checks from seeing presses of an earlier row.
    const handlers = { onPressInfo: jest.fn(), onPressActive: jest.fn(), onPress: jest.fn(), onLongPress: jest.fn() };
    await renderWithProviders(<Card account={acc} focused aspectRatio={1.7143} {...handlers} />);
    // A null picture means that no picture at all is drawn. The pattern matches the test id
    // prefix, so a wrong fallback picture would fail here too.
    if (picture) expect(screen.getByTestId(`card-picture-${picture}`)).toBeOnTheScreen();
    else expect(screen.queryByTestId(/^card-picture-/)).toBeNull();
    // Accounts of an unknown kind have no label, and the label element itself must then be absent,
    // not just empty.
    if (label) expect(screen.getByTestId('face-label')).toHaveTextContent(label);
    else expect(screen.queryByTestId('face-label')).toBeNull();
    expect(screen.getByTestId('face-number')).toHaveTextContent(number);
    await fireEvent.press(screen.getByTestId('face-control'));
    // The handler must receive the account of the pressed face, since several faces can share one
    // set of handlers.
    expect(handlers[callback]).toHaveBeenCalledWith(acc);
    // The handler that the row does not name must stay silent. A frozen card, for example, goes to
    // onPressActive, and calling onPressInfo as well would start two actions from one tap.
    const other = callback === 'onPressInfo' ? 'onPressActive' : 'onPressInfo';
    expect(handlers[other]).not.toHaveBeenCalled();
  });

  // The gap beside the label exists just where a mark takes up room: 35.05 with the card mark,
  // 33.37 with the crypto mark, and 0 without a mark, as on the plain and bonus accounts.
  it('places the card mark on accounts with a card and the crypto mark on the crypto account, with room beside the label', () => {
    expect([physical, plainEmoney, crypto, bonus].map((a) => {
      const { cardMark, cryptoMark, labelGap } = faceLook(a);
      return [cardMark, cryptoMark, labelGap];
    })).toEqual([
      [true, false, 35.05],
      [false, false, 0],
      [false, true, 33.37],
      [false, false, 0],
    ]);
  });

  // On a detailed face the control and the right half return null, so tapping them does nothing,
  // while the left half still toggles the balance.
  it('a detailed face has an inert information drawing, none on bonus and crypto accounts', () => {
    expect([physical, plainEmoney, bonus, crypto].map((a) => faceControl(a, true))).toEqual(['info', 'info', 'none', 'none']);
    expect(faceAction(physical, { focused: true, isDetailed: true }, 'control')).toBeNull();
    expect(faceAction(physical, { focused: true, isDetailed: true }, 'right')).toBeNull();
    expect(faceAction(physical, { focused: true, isDetailed: true }, 'left')).toBe('toggleBalance');
  });
});

describe('the kind label in the customer\'s language', () => {
  // The locale is held outside the components and outlives a case. Without this reset Russian
  // would carry over into the describes that follow, as beforeAll does not run again.
  afterEach(() => i18n.setLocale('en'));

  // Both faces draw the label through the same part, so neither can show the label's key word.
  const card = (acc: PaymentAccount) => <Card account={acc} focused aspectRatio={1.7143} />;
  const detailed = (acc: PaymentAccount) => <DetailedPaymentCard account={acc} aspectRatio={1.7} focused isDetailed cardNumber="" />;
  // Rows carry a function that builds the element, so one body serves both faces. The number from
  // %# tells apart rows that share a face name.
  it.each<[string, (acc: PaymentAccount) => React.JSX.Element, PaymentAccount, string]>([
    ['the card face', card, virtualCard, 'виртуальная'],
    ['the card face', card, bonus, 'бонусный'],
    ['the detailed face', detailed, virtualCard, 'виртуальная'],
    ['the detailed face', detailed, bonus, 'бонусный'],
  ])('%s writes its label in Russian (case %#)', async (_face, draw, acc, text) => {
    // Russian is set before rendering, and findBy then waits for the label, so the check does not
    // depend on it being there at the first draw.
    i18n.setLocale('ru');
    await renderWithProviders(draw(acc));
    expect(await screen.findByTestId('face-label')).toHaveTextContent(text);
  });
});

describe('taps by focus', () => {
  // An unfocused face answers as a whole and a focused one by its parts, so the two sets of areas
  // never overlap. The const assertion keeps the strings as literal types, which faceAction's area
  // and gesture parameters need.
  it.each([
    // focused, area, gesture, callback
    [false, 'whole', 'tap', 'onPress'],
    [false, 'whole', 'longPress', 'onLongPress'],
    [false, 'control', 'tap', null],
    [false, 'left', 'tap', null],
    [true, 'whole', 'tap', null],
    [true, 'whole', 'longPress', null],
    [true, 'left', 'tap', 'toggleBalance'],
    [true, 'right', 'tap', 'onPressInfo'],
  ] as const)('focused %p, %s %s → %p', (focused, area, gesture, callback) => {
    // A new card is used on purpose to show that the right half gives onPressInfo even here, while
    // the control of the same card gives onPressActive in the table above.
    expect(faceAction(newPhysical, { focused, isDetailed: false }, area, gesture)).toBe(callback);
  });

  // The same handlers stay in place across the rerender, so the call counts at the end cover both
  // the unfocused and the focused phase.
  it('an unfocused face answers as a whole and hides its balance; the focused one offers its halves', async () => {
    const handlers = { onPressInfo: jest.fn(), onPressActive: jest.fn(), onPress: jest.fn(), onLongPress: jest.fn() };
    const { rerender } = await renderWithProviders(<Card account={physical} focused={false} aspectRatio={1.7} {...handlers} />);
    // Here the balance is masked by the missing focus, not by the stored flag: after the rerender
    // below the amount appears without any press on the eye.
    expect(screen.getByLabelText('*** MDL')).toBeOnTheScreen();
    expect(screen.getByTestId('eye-hidden')).toBeOnTheScreen();
    expect(screen.queryByTestId('face-control')).toBeNull();
    // fireEvent calls the handler of the named event and nothing else, so the long press does not
    // count as a press too.
    await fireEvent(screen.getByTestId('face-2250001'), 'longPress');
    await fireEvent.press(screen.getByTestId('face-2250001'));
    expect(handlers.onLongPress).toHaveBeenCalledWith(physical);
    expect(handlers.onPress).toHaveBeenCalledWith(physical);

    await rerender(<Card account={physical} focused aspectRatio={1.7} {...handlers} />);
    expect(screen.getByLabelText('12 450.75 MDL')).toBeOnTheScreen();
    expect(screen.getByTestId('eye-shown')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('face-right'));
    expect(handlers.onPressInfo).toHaveBeenCalledWith(physical);
    // The count is still the one press from the unfocused phase. A second call would mean that a
    // tap on the right half also reached the whole face's handler.
    expect(handlers.onPress).toHaveBeenCalledTimes(1);
  });

  // The amount '-12.5' becomes '- 12.50 MDL': the sign is set apart by a space and the fraction is
  // filled up to two digits.
  it('writes a negative balance with its sign, in white', async () => {
    await renderWithProviders(<Card account={account('1', 'EMONEY', '-12.5')} focused aspectRatio={1.7} />);
    expect(screen.getByLabelText('- 12.50 MDL')).toBeOnTheScreen();
    expect(screen.getByText(/12/)).toHaveStyle({ color: '#ffffff' });
  });
});

describe('the hidden balance', () => {
  // The flag is kept beyond one store, so storage is emptied first; otherwise a value saved
  // earlier could decide what this case loads.
  beforeEach(() => AsyncStorage.clear());

  it('is one flag for every face and is still in force after a restart', async () => {
    // One store is handed to the provider around both cards. The sharing checked here comes from
    // that store, as the cards have no handlers or props in common.
    const store = createAppStore();
    await renderWithProviders(
      <>
        <Card account={physical} focused aspectRatio={1.7} />
        <Card account={virtualCard} focused aspectRatio={1.7} />
      </>,
      { store },
    );
    expect(screen.getByLabelText('12 450.75 MDL')).toBeOnTheScreen();
    expect(screen.getByLabelText('830.00 MDL')).toBeOnTheScreen();

    // Presses the left half of the second card, then expects two masks: the first card must follow
    // although it was not touched.
    await fireEvent.press(screen.getAllByTestId('face-left')[1]);
    expect(screen.getAllByLabelText('*** MDL')).toHaveLength(2);
    expect(screen.getAllByTestId('eye-hidden')).toHaveLength(2);

    // A new store stands for a restart. It shares nothing with the first one in memory, so a true
    // value after the load must have come from storage.
    const restarted = createAppStore();
    await restarted.dispatch(loadHideHomeBalance());
    expect(restarted.getState().miscReducer.hideHomeBalance).toBe(true);

    // This time the first card is pressed and the second one's amount is checked, which proves the
    // flag works in both directions. The load after it proves that showing is saved as well as
    // hiding.
    await fireEvent.press(screen.getAllByTestId('face-left')[0]);
    expect(screen.getByLabelText('830.00 MDL')).toBeOnTheScreen();
    const again = createAppStore();
    await again.dispatch(loadHideHomeBalance());
    expect(again.getState().miscReducer.hideHomeBalance).toBe(false);
  });
});
