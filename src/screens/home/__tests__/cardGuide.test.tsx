// The card guide: its buttons after presses and swipes, what the last slide's buttons do, and the
// pictures by language.
import React from 'react';
import { Dimensions } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { i18n } from '../../../lib/i18n';
import { changeLanguage } from '../../../state/slices/language';
import { createAppStore } from '../../../state/store';
import { CardGuide } from '../CardGuide';
import { guidePicture, slideAt, type GuideSlide } from '../cardGuideRules';
import { renderWithNavigation } from './navigationProbe';

/**
 * Page width in whole pixels. Slide n starts at (n - 1) * WIDTH, and the offsets in the cases
 * below are built from it.
 */
const WIDTH = Math.round(Dimensions.get('window').width);

// Buttons are found by their English names, while the picture cases change the language, so the
// locale is set again before every case.
beforeEach(() => i18n.setLocale('en'));

/**
 * Registers BottomTabs beside the probe screen because the request button navigates there. The
 * close mock is returned so that a case can count its calls.
 */
async function openGuide(onClose = jest.fn()) {
  const rendered = await renderWithNavigation(<CardGuide isVisible onClose={onClose} />, ['BottomTabs']);
  return { ...rendered, onClose };
}

/**
 * Gives the labels in the order drawn, so toEqual also checks which button comes first. The Close
 * button is left out because it is not part of a slide's own buttons.
 */
const buttons = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string).filter((label) => label !== 'Close');
/** The slide whose dot is drawn wide and orange. */
const currentDot = () => [1, 2, 3, 4].filter((n) => screen.getByTestId(`guide-dot-${n}`).props.style.some?.((part: { width?: number } | null) => part?.width === 10));

/**
 * Ends a swipe 3 pixels past the page start: for slide 4 the offset is 3 * WIDTH + 3. The guide
 * therefore has to settle on the nearest page and cannot ask for an exact multiple.
 */
function swipeTo(slide: GuideSlide): Promise<unknown> {
  return fireEvent(screen.getByTestId('card-guide-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: (slide - 1) * WIDTH + 3, y: 0 } },
  });
}

describe('the card guide', () => {
  it('opens on slide 1 with "I understand" only; three presses reach the two final buttons', async () => {
    await openGuide();
    expect(screen.getByText(/Discover the/)).toBeOnTheScreen();
    expect(buttons()).toEqual(['I understand']);
    expect(currentDot()).toEqual([1]);
    // Each press is awaited and the button looked up again, so every press acts on the slide the
    // one before it reached: 1 to 2, 2 to 3, 3 to 4.
    for (let i = 0; i < 3; i += 1) await fireEvent.press(screen.getByRole('button', { name: 'I understand' }));
    expect(buttons()).toEqual(['No card needed', 'Request card']);
    expect(currentDot()).toEqual([4]);
  });

  it('follows swipes: straight to slide 4 and back to slide 3', async () => {
    await openGuide();
    await swipeTo(4);
    expect(buttons()).toEqual(['No card needed', 'Request card']);
    await swipeTo(3);
    expect(buttons()).toEqual(['I understand']);
    // The press must continue from the slide reached by swiping. If buttons kept a count of their
    // own, the guide would not go from 3 to 4 here.
    await fireEvent.press(screen.getByRole('button', { name: 'I understand' }));
    expect(buttons()).toEqual(['No card needed', 'Request card']);
  });

  it('a scroll position between pages is no rest; one on a page is', async () => {
    await openGuide();
    const pager = screen.getByTestId('card-guide-pager');
    // 2.5 widths lies halfway between slides 3 and 4, a position passed during movement. Taking it
    // as a rest would change the buttons while the pager is still moving.
    await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: WIDTH * 2.5, y: 0 } } });
    expect(buttons()).toEqual(['I understand']);
    await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: WIDTH * 3, y: 0 } } });
    expect(buttons()).toEqual(['No card needed', 'Request card']);
  });

  it('while a button\'s scroll leaves its slide, positions on that slide are no rest; a swipe elsewhere is', async () => {
    await openGuide();
    const pager = screen.getByTestId('card-guide-pager');
    await fireEvent.press(screen.getByRole('button', { name: 'I understand' }));
    // The press has already chosen slide 2, but the pager still reports offset 0 from slide 1.
    // Accepting that report would throw the guide back to the slide it is leaving.
    await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(currentDot()).toEqual([2]);
    // The customer swipes on before the scroll has ended.
    await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: WIDTH * 3, y: 0 } } });
    expect(currentDot()).toEqual([4]);
    // Offset 0 was ignored a moment ago and counts now, because the rest on slide 4 ended the
    // button's scroll.
    await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(currentDot()).toEqual([1]);
  });

  it('"No card needed" only closes; "Request card" closes and opens the card order page', async () => {
    const { onClose, current } = await openGuide();
    await swipeTo(4);
    await fireEvent.press(screen.getByRole('button', { name: 'No card needed' }));
    // The close mock hides nothing, as isVisible stays true. That is why the second button can be
    // pressed in the same render and the count goes on to 2.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(current().name).toBe('Probe');

    await fireEvent.press(screen.getByRole('button', { name: 'Request card' }));
    expect(onClose).toHaveBeenCalledTimes(2);
    // The target is nested three levels deep, and each navigator takes its child from params, so
    // the whole chain has to match for the order page to open.
    expect(current()).toEqual({
      name: 'BottomTabs',
      params: { screen: 'HomeTopTabs', params: { screen: 'HomeStack', params: { screen: 'CardCreate' } } },
    });
  });

  it('has no close handler: the backdrop does nothing', async () => {
    const { onClose } = await openGuide();
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('card-guide')).toBeOnTheScreen();
  });

  // Russian has its own pictures for slides 1, 2 and 4, while slide 3 uses the common one.
  // Romanian and English share the whole set.
  it.each([
    ['ru', ['card_guide1_ru', 'card_guide2_ru', 'card_guide3', 'card_guide4_ru']],
    ['ro', ['card_guide1', 'card_guide2', 'card_guide3', 'card_guide4']],
    ['en', ['card_guide1', 'card_guide2', 'card_guide3', 'card_guide4']],
  ])('in %s shows the pictures %p', async (locale, pictures) => {
    expect(([1, 2, 3, 4] as const).map((slide) => guidePicture(slide, locale))).toEqual(pictures);
    const store = createAppStore();
    // The language is changed and awaited before the guide renders with the same store, so its
    // first pictures are already the right ones.
    await store.dispatch(changeLanguage(locale as 'ru' | 'ro' | 'en'));
    await renderWithNavigation(<CardGuide isVisible onClose={jest.fn()} />, [], { store });
    for (const picture of pictures) expect(screen.getByTestId(`guide-picture-${picture}`)).toBeOnTheScreen();
    // All four slides are mounted at once, which is why pictures of slides out of view can be
    // found. The count rules out a picture of another language drawn in addition.
    expect(screen.getAllByTestId(/^guide-picture-/)).toHaveLength(4);
  });

  // The nearest page wins: 0.49 widths stays on slide 1 and 0.51 moves to 2. An offset of 5 widths
  // would give slide 6 and is held at 4.
  it.each([
    [0, 1],
    [WIDTH * 0.49, 1],
    [WIDTH * 0.51, 2],
    [WIDTH * 3, 4],
    [WIDTH * 5, 4],
  ])('a pager resting at %p shows slide %p', (offset, slide) => {
    expect(slideAt(offset, WIDTH)).toBe(slide);
  });
});
