/*
 * Draws the formatter through the shared provider wrapper and checks three things for each amount:
 * the accessibility label, the visible text and the colour of the outermost text. The expected
 * colours come from the light theme, so the cases hold only while the wrapper draws in light mode.
 * A second test covers styling by the caller, where the fraction and the currency are looked up as
 * separate pieces.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CurrencyFormatter, INCOMING_GREEN, NOT_A_NUMBER } from '../CurrencyFormatter';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { theme } from '../../../lib/theme';
import { textShade } from '../../../lib/theme/contrast';


describe('CurrencyFormatter', () => {
  const textColor = theme.light.colors.text;
  // The columns are the case title, the amount, the hidden flag, the expected label and the
  // expected colour. Sign and colour are checked apart: '-0.00' keeps its minus yet is green, and
  // a hidden -1234.5 shows no sign but still takes the text colour.
  it.each<[string, number | string | undefined, boolean, string, string]>([
    ['minus zero as text keeps its minus and stays green', '-0.00', false, '- 0.00 MDL', textShade(INCOMING_GREEN, 'light')],
    ['thousands get a blank', 5000, false, '5 000.00 MDL', textShade(INCOMING_GREEN, 'light')],
    ['a million gets two blanks', '1000000', false, '1 000 000.00 MDL', textShade(INCOMING_GREEN, 'light')],
    ['two decimals always', 12.5, false, '12.50 MDL', textShade(INCOMING_GREEN, 'light')],
    ['zero is green', 0, false, '0.00 MDL', textShade(INCOMING_GREEN, 'light')],
    ['negative text: minus, blank, text colour', '-1234.5', false, '- 1 234.50 MDL', textColor],
    ['a negative number shows its minus too', -7, false, '- 7.00 MDL', textColor],
    ['rounds half up on two decimals', '0.125', false, '0.13 MDL', textShade(INCOMING_GREEN, 'light')],
    ['hidden amount', '-1234.5', true, '*** MDL', textColor],
    ['hidden positive amount', 5000, true, '*** MDL', textShade(INCOMING_GREEN, 'light')],
    ['not a number before data arrive', undefined, false, `${NOT_A_NUMBER} MDL`, textColor],
  ])('%s', async (_name, amount, hidden, expected, color) => {
    await renderWithProviders(<CurrencyFormatter amount={amount} currency="MDL" isCurrencyHidden={hidden} />);
    const row = screen.getByLabelText(expected);
    // The colour is read from the first text found inside the labelled row, so the outer text has
    // to carry it.
    const [outer] = row.queryAll((node) => node.type === 'Text');
    expect(StyleSheet.flatten(outer.props.style).color).toBe(color);
    // The drawn text reads the same as the label.
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  it('a caller colour wins and the pieces take their own styles', async () => {
    await renderWithProviders(
      <CurrencyFormatter
        amount="10.25"
        currency="EUR"
        amountStyle={{ color: 'white' }}
        fractionStyle={{ fontSize: 10 }}
        currencyStyle={{ fontSize: 8 }}
      />,
    );
    const fraction = screen.getByText('25');
    const currency = screen.getByText(' EUR');
    // Flattening merges the style arrays, and only the named keys are compared, so other styles
    // may change freely.
    expect(StyleSheet.flatten(fraction.props.style)).toMatchObject({ color: 'white', fontSize: 10 });
    expect(StyleSheet.flatten(currency.props.style)).toMatchObject({ color: 'white', fontSize: 8 });
  });
});
