// The text primitive: theme roles by name, a nested text inheriting what it does not name, and a
// fixed font size.
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { fontFamily, theme } from '../../../lib/theme';
import { Text } from '../Text';

/**
 * The style prop found on the drawn element is the array that Text builds. Flattening merges it
 * from left to right, so a later entry replaces an earlier one and null entries add nothing.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  it.each([
    ['light', theme.light.colors],
    ['dark', theme.dark.colors],
  ] as const)('draws the roles of the %s colour set, the caller\'s style last', async (mode, colors) => {
    await renderWithProviders(
      <>
        <Text>body</Text>
        <Text color="errorText" weight="bold">
          refused
        </Text>
        <Text color="textDisabled" style={{ color: 'red', fontSize: 12 }}>
          own
        </Text>
      </>,
      { mode },
    );
    expect(styleOf('body')).toMatchObject({ color: colors.text, fontFamily: fontFamily.regular });
    expect(styleOf('refused')).toMatchObject({ color: colors.errorText, fontFamily: fontFamily.bold });
    // Flattened, the style holds the textDisabled colour first and the caller's entry after it, so
    // red replaces the role's colour.
    expect(styleOf('own')).toMatchObject({ color: 'red', fontSize: 12 });
  });

  it('a nested text keeps the outer colour and font unless it names its own', async () => {
    await renderWithProviders(
      <Text color="errorText" weight="medium">
        outer <Text weight="bold">bold part</Text> <Text color="link">link part</Text>
      </Text>,
    );
    const bold = styleOf('bold part');
    expect(bold.fontFamily).toBe(fontFamily.bold);
    // A nested text puts null in place of a role it was not given, so no colour key exists here
    // and React Native lets the outer errorText show through. A default colour here would break
    // that inheritance.
    expect(bold.color).toBeUndefined();
    const link = styleOf('link part');
    expect(link.color).toBe(theme.light.colors.link);
    expect(link.fontFamily).toBeUndefined();
  });

  it('ignores the font-size setting even when a caller asks otherwise', async () => {
    // TextProps omits allowFontScaling, so the cast gets it past the type check. It still loses,
    // because Text sets its own value after spreading the remaining props.
    const props = { allowFontScaling: true } as object;
    await renderWithProviders(<Text {...props}>fixed</Text>);
    expect(screen.getByText('fixed').props.allowFontScaling).toBe(false);
  });
});
