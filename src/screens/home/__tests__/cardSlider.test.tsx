// The focus animation of a face and the home card slider: where it scrolls, when it reports a
// chosen card, how it follows the home account and what a long press copies.
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { PaymentAccount } from '../../../api/records';
import { renderWithProviders } from '../../../components/testing/renderWithProviders';
import { i18n } from '../../../lib/i18n';
import { clipboardFake } from '../../../platform/clipboard/fake';
import { AnimatedCard, focusMargin } from '../AnimatedCard';
import { CardSlider, type CardSliderProps } from '../CardSlider';
import { centreOffset } from '../sliderRules';
import { bonus, crypto, frozen, physical, plainEmoney, virtualCard } from './fixtures';

/**
 * The cast relies on the test environment having replaced scrollTo with a mock. It sits on the
 * prototype, so every ScrollView shares it and its calls add up until they are cleared.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

beforeAll(() => i18n.setLocale('en'));
// Fake timers must be on before a test renders, or elapse could not drive the animation. The
// scroll mock and the clipboard fake outlive a test, so both start empty each time.
beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
  clipboardFake.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * The async act lets the state updates set off by the expired timers finish before the next
 * assertion reads the screen.
 */
async function elapse(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the focus animation', () => {
  // The margin is linear in the focus value: 5 + (value - 1) * 85.715. At 1.125 that is 5 +
  // 10.714375 = 15.714375. A scale transform does not change layout, so the margins make the room:
  // the 171.43 wide card grows by 42.8575 at 1.25, half of it is added on each side, and 171.43 +
  // 2 * 26.42875 gives 224.2875.
  it.each([
    [1, 5],
    [1.125, 15.714375],
    [1.25, 26.42875],
  ])('at focus %p the side margins are %p, so a card takes 181.43 at rest and 224.2875 focused', (value, margin) => {
    expect(focusMargin(value)).toBeCloseTo(margin, 6);
  });

  it('reports one end after it is first shown and one after each change of focus', async () => {
    const ends = jest.fn();
    // Both focus states share one mock and one place in the tree, so a rerender updates the
    // mounted card and the counts below are running totals.
    const card = (focused: boolean) => <AnimatedCard index={0} account={physical} focused={focused} onAnimationEnd={ends} />;
    const { rerender } = await renderWithProviders(card(false));
    // The pair of waits brackets the duration: nothing at 399 ms, one end by 449 ms. The 450 ms
    // used from here on therefore covers a whole animation.
    await elapse(399);
    expect(ends).not.toHaveBeenCalled();
    await elapse(50);
    expect(ends).toHaveBeenCalledTimes(1);

    await rerender(card(true));
    await elapse(450);
    expect(ends).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('animated-card-0')).toHaveStyle({ marginLeft: 26.42875, marginRight: 26.42875, transform: [{ scale: 1.25 }] });

    // A redraw with the same focus starts nothing.
    await rerender(card(true));
    await elapse(450);
    expect(ends).toHaveBeenCalledTimes(2);

    await rerender(card(false));
    await elapse(450);
    expect(ends).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('animated-card-0')).toHaveStyle({ marginLeft: 5, transform: [{ scale: 1 }] });
  });

  it('passes its position with a tap', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<AnimatedCard index={4} account={bonus} focused={false} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('face-2250007'));
    // The second argument is the index prop handed back unchanged, which tells the receiver the
    // card's place without a search.
    expect(onPress).toHaveBeenCalledWith(bonus, 4);
  });
});

/**
 * The order matters: the expected offsets follow from the places here, such as virtualCard at 1
 * and frozen at 3.
 */
const ACCOUNTS = [physical, virtualCard, plainEmoney, frozen, bonus, crypto];

/**
 * Returns the props beside the element, so a test can read the mocks and rerender with the same
 * handlers. The overrides are spread last, so even an explicit undefined replaces the default
 * list.
 */
function slider(overrides: Partial<CardSliderProps> = {}) {
  const props: CardSliderProps = {
    account: null,
    accounts: ACCOUNTS,
    onPress: jest.fn(),
    onPressInfo: jest.fn(),
    onPressActive: jest.fn(),
    onPressNewCard: jest.fn(),
    ...overrides,
  };
  return { props, element: <CardSlider {...props} /> };
}

/**
 * Throws when the face is not rendered, so false means a face that is shown but not focused.
 */
const isFocused = (acc: PaymentAccount) => screen.getByTestId(`face-${acc.Account}`).props['aria-current'] === true;

describe('the card slider', () => {
  // Each place adds one resting card width of 181.43 to a start of -80.715: place 3 gives 544.29 -
  // 80.715 = 463.575. The result for the first card is negative, and the slider itself scrolls to
  // 0 for it.
  it.each([
    [0, -80.715],
    [1, 100.715],
    [3, 463.575],
    [5, 826.435],
  ])('centres the card at %p with the offset %p', (index, offset) => {
    expect(centreOffset(index)).toBe(offset);
  });

  it('without accounts holds only the new-card tile, which reports a tap', async () => {
    const { props, element } = slider({ accounts: undefined });
    await renderWithProviders(element);
    expect(screen.queryByTestId(/^face-/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Request card' }));
    expect(props.onPressNewCard).toHaveBeenCalledTimes(1);
  });

  it('on first display focuses the home account and scrolls it to the middle, without a report', async () => {
    const { props, element } = slider({ account: frozen });
    await renderWithProviders(element);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 463.575, animated: true });
    expect(isFocused(frozen)).toBe(true);
    expect(isFocused(physical)).toBe(false);
    // Well past the end of the opening animation, so the end of growth alone must not count as a
    // choice.
    await elapse(1000);
    expect(props.onPress).not.toHaveBeenCalled();
  });

  it('without a home account rests at its start on the first card', async () => {
    await renderWithProviders(slider().element);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(isFocused(physical)).toBe(true);
  });

  it.each([
    ['the second card while the first is focused', physical, virtualCard, 100.715],
    ['the first card while another is focused', bonus, physical, 0],
  ])('tapping %s reports it once the chosen card has grown', async (_case, home, chosen, offset) => {
    const { props, element } = slider({ account: home });
    await renderWithProviders(element);
    // The opening animation has to end and its scroll be cleared first, otherwise they could be
    // mistaken for the effects of the tap.
    await elapse(450);
    scrollTo.mockClear();

    await fireEvent.press(screen.getByTestId(`face-${chosen.Account}`));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: offset, animated: true });
    expect(isFocused(chosen)).toBe(true);
    expect(isFocused(home)).toBe(false);
    // Focus and scroll change at once, but the report waits for the growth: none after 350 ms,
    // exactly one by 450 ms.
    await elapse(350);
    expect(props.onPress).not.toHaveBeenCalled();
    await elapse(100);
    expect(props.onPress).toHaveBeenCalledTimes(1);
    expect(props.onPress).toHaveBeenCalledWith(chosen);
  });

  it('reports a card again when it is chosen later while another is the home account', async () => {
    const { props, element } = slider({ account: physical });
    const { rerender } = await renderWithProviders(element);
    await fireEvent.press(screen.getByTestId('face-2250002'));
    await elapse(450);
    // Plays the parent's part by making the reported card the home account. Each later choice is
    // then compared with the new home account, which is why 2250002 is reported a second time.
    await rerender(<CardSlider {...props} account={virtualCard} />);
    await fireEvent.press(screen.getByTestId('face-2250001'));
    await elapse(450);
    await rerender(<CardSlider {...props} account={physical} />);
    await fireEvent.press(screen.getByTestId('face-2250002'));
    await elapse(450);
    expect((props.onPress as jest.Mock).mock.calls.map(([a]) => a.Account)).toEqual(['2250002', '2250001', '2250002']);
  });

  it('choosing the card whose number equals the home account, as text or number, reports nothing', async () => {
    // The double cast puts a number into a field typed as text, so a strict comparison with
    // '2250001' fails while one by text succeeds.
    const homeAsNumber = { ...physical, Account: 2250001 as unknown as string };
    const { props, element } = slider({ account: homeAsNumber });
    await renderWithProviders(element);
    // The home account is not found strictly, so the first card stays focused; tap another and come back.
    await fireEvent.press(screen.getByTestId('face-2250002'));
    await elapse(450);
    await fireEvent.press(screen.getByTestId('face-2250001'));
    await elapse(450);
    // The home account is not rerendered after the first report, so coming back to 2250001 is a
    // return to it and adds no entry.
    expect((props.onPress as jest.Mock).mock.calls.map(([a]) => a.Account)).toEqual(['2250002']);
  });

  it('keeps the focus on the home account when the reloaded list holds it at another place', async () => {
    const { props, element } = slider({ account: plainEmoney });
    const { rerender } = await renderWithProviders(element);
    expect(isFocused(plainEmoney)).toBe(true);
    // Every record is a new object and plainEmoney moves from place 2 to 4, so neither object
    // identity nor the old index can find it. Keeping index 2 would focus physical.
    const reloaded = [{ ...crypto }, { ...bonus }, { ...physical }, { ...virtualCard }, { ...plainEmoney, Sum: '1.00' }, { ...frozen }];
    await rerender(<CardSlider {...props} accounts={reloaded} />);
    expect(isFocused(plainEmoney)).toBe(true);
    expect(isFocused(physical)).toBe(false);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: centreOffset(4), animated: true });
    await elapse(1000);
    expect(props.onPress).not.toHaveBeenCalled();
  });

  it('a long press copies an unfocused card number and changes neither focus nor home account', async () => {
    const { props, element } = slider({ account: physical });
    await renderWithProviders(element);
    await fireEvent(screen.getByTestId('face-2250003'), 'longPress');
    // This account has no card alias, so the copied text is its account number.
    expect(clipboardFake.text).toBe('2250003');
    expect(clipboardFake.notice).toBe('Text copied');
    expect(isFocused(physical)).toBe(true);
    expect(isFocused(plainEmoney)).toBe(false);
    await elapse(1000);
    expect(props.onPress).not.toHaveBeenCalled();
  });

  it('hands the focused face its info and activation taps', async () => {
    const { props, element } = slider({ account: frozen });
    await renderWithProviders(element);
    // The lookup fails on more than one match, so just one face in the slider may show this
    // control.
    await fireEvent.press(screen.getByTestId('face-control'));
    expect(props.onPressActive).toHaveBeenCalledWith(frozen);
    await fireEvent.press(screen.getByTestId('face-right'));
    expect(props.onPressInfo).toHaveBeenCalledWith(frozen);
  });
});
