// The rating stars: nothing lit at first, the chosen star's gradient up to it, its label, its
// growth, and the rating reported on every press and on the submit.
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FeedBackStars } from '../FeedBackStars/FeedBackStars';
import { renderWithProviders } from '../testing/renderWithProviders';

/**
 * Five stars share the row, so each gets 500 / 5 = 100 points, and a star at rest has an inset of
 * 100 * 0.0834 = 8.34.
 */
const WIDTH = 500;

async function renderStars() {
  const onPress = jest.fn();
  await renderWithProviders(<FeedBackStars onPress={onPress} />);
  // The test renderer performs no layout, so the width has to be sent by hand; the star insets
  // checked below are worked out from it.
  await fireEvent(screen.getByTestId('rating-stars'), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 100 } } });
  return onPress;
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const lit = () => screen.queryAllByTestId('star-lit').length;
const submit = () => screen.getByRole('button', { name: 'Submit now' });
/** Lets the 200 ms growth of a star run to its end. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 250)));
/**
 * Growth shows as shrinking padding: a star at rest has 8.34 here, and an enlarged one has 0 and
 * fills its slot.
 */
const insetOf = (star: number) => StyleSheet.flatten(screen.getByTestId(`rating-star-${star}`).props.style).padding as number;

it('before any press nothing is lit, no label shows and submit is disabled', async () => {
  const onPress = await renderStars();
  expect(lit()).toBe(0);
  expect(screen.queryAllByTestId(/star-disc/)).toHaveLength(0);
  for (const label of ['Worst', 'Bad', 'Medium', 'Good', 'Lovely']) expect(screen.queryByText(label)).toBeNull();
  expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
  await fireEvent.press(submit());
  // The press is sent even though the button is disabled, to prove that no rating leaves before a
  // star is chosen.
  expect(onPress).not.toHaveBeenCalled();
});

it('the third star lights three with the "Medium" gradient, grows, shows "Medium" and reports 3 at once', async () => {
  const onPress = await renderStars();
  await press('Medium');
  // Comparing the full call list also proves that the press reported just once, before any submit.
  expect(onPress.mock.calls).toEqual([[3]]);
  expect(lit()).toBe(3);
  // The number in this id is the chosen rating, not the star's position, so all three lit stars
  // share it.
  expect(screen.getAllByTestId('star-disc-3')).toHaveLength(3);
  expect(screen.getByText('Medium')).toBeTruthy();
  // The inset is animated, so it is read after the growth has finished; read earlier it could lie
  // between 8.34 and 0.
  await settle();
  expect(insetOf(3)).toBe(0);
  expect(insetOf(1)).toBeCloseTo((WIDTH / 5) * 0.0834);
});

it('the fifth then the second: 5 and 2 reported, the fifth shrinks back, two "Bad" stars; submit reports 2 again', async () => {
  const onPress = await renderStars();
  await press('Lovely');
  await settle();
  await press('Bad');
  await settle();
  expect(lit()).toBe(2);
  expect(screen.getAllByTestId('star-disc-2')).toHaveLength(2);
  // The fifth star must return to its resting inset when the second takes over, so just one star
  // is enlarged.
  expect([insetOf(5), insetOf(2)]).toEqual([(WIDTH / 5) * 0.0834, 0]);
  await fireEvent.press(submit());
  // The first two calls come from the stars, and the last 2 comes from the submit button.
  expect(onPress.mock.calls).toEqual([[5], [2], [2]]);
});

it('the chosen star pressed again reports the same rating and stays enlarged', async () => {
  const onPress = await renderStars();
  await press('Good');
  await settle();
  await press('Good');
  await settle();
  // Pressing the chosen star again does not clear it: the rating is reported a second time and
  // four stars remain lit.
  expect(onPress.mock.calls).toEqual([[4], [4]]);
  expect(insetOf(4)).toBe(0);
  expect(lit()).toBe(4);
});
