// The entering motion of a sheet or centred card, with and without the customer's wish for reduced
// motion: asked for, the content stands in place from its first frame.
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { ModalLayer } from '../ModalLayer';
import { Text } from '../../Text/Text';
import { renderWithProviders } from '../../testing/renderWithProviders';

// The system's changes of the setting, as the app listens for them from its start.
type Listen = jest.Mock<unknown, [string, (reduced: boolean) => void]>;
const listeners = (AccessibilityInfo.addEventListener as unknown as Listen).mock.calls
  .filter(([event]) => event === 'reduceMotionChanged')
  .map(([, handler]) => handler);

afterEach(() => listeners.forEach((listener) => listener(false)));

it('listens for the system setting', () => {
  expect(listeners).toHaveLength(1);
});

it.each([
  [false, 0],
  [true, 1],
])('with reduced motion %s a centred card starts at opacity %s', async (reduced, opacity) => {
  listeners.forEach((listener) => listener(reduced));
  await renderWithProviders(
    <ModalLayer isVisible placement="center" label="Card">
      <Text testID="inside">Inside</Text>
    </ModalLayer>,
  );
  // The nearest holder of the content that carries an opacity is the entering card.
  let node = screen.getByTestId('inside').parent;
  while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
  expect(StyleSheet.flatten(node?.props.style)?.opacity).toBe(opacity);
});
