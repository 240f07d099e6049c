import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { theme } from '../../../lib/theme';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ContactBadge } from '../ContactBadge';

describe('ContactBadge', () => {
  it.each<[string, string | undefined, string]>([
    ['no name shows ZV', undefined, 'ZV'],
    ['an empty name shows ZV', '', 'ZV'],
    ['a name shows its first character upper-cased', 'ion popescu', 'I'],
    ['a Cyrillic name', 'анна', 'А'],
  ])('%s', async (_name, name, letters) => {
    await renderWithProviders(<ContactBadge name={name} />);
    expect(screen.getByText(letters)).toBeOnTheScreen();
  });

  it('a picture replaces the letters; highlight colours the border and the name', async () => {
    const { colors } = theme.light;
    await renderWithProviders(<ContactBadge name="Ion" thumbnailPath="file:///ion.jpg" highlight />);
    expect(screen.getByTestId('contact-badge-picture')).toBeOnTheScreen();
    expect(screen.queryByText('I')).not.toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('contact-badge').props.style).borderColor).toBe(colors.primary);
    expect(StyleSheet.flatten(screen.getByText('Ion').props.style).color).toBe(colors.primary);
  });

  it('without highlight the border is grey5 and the name in the text colour', async () => {
    const { colors } = theme.light;
    await renderWithProviders(<ContactBadge name="Ion" />);
    expect(StyleSheet.flatten(screen.getByTestId('contact-badge').props.style).borderColor).toBe(colors.grey5);
    expect(StyleSheet.flatten(screen.getByText('Ion').props.style).color).toBe(colors.text);
  });
});
