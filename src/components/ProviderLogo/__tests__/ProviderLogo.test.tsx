/*
 * Renders the logo with different addresses and tells from the test IDs whether it became a
 * drawing or a picture. fetch is replaced before each test, so a drawing gets its SVG text without
 * a network, and the same mock shows whether a request was made at all. The last test checks the
 * sizes and the style given by the caller.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ProviderLogo } from '../ProviderLogo';

/**
 * A small but complete SVG, so that the drawing can be parsed and rendered.
 */
const DRAWING = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';

describe('ProviderLogo', () => {
  beforeEach(() => {
    // The reply has just the fields a text download needs; the cast covers the rest of Response.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({ ok: true, status: 200, text: async () => DRAWING } as Response);
  });
  afterEach(() => jest.restoreAllMocks());

  // The first two rows differ in the case of the ending, which pins down that the comparison is
  // case-sensitive.
  it.each([
    ['an address ending in "svg" is a drawing', 'https://static.example/logos/orange.svg', 'provider-logo-svg'],
    ['"SVG" in capitals is loaded as a picture', 'https://static.example/logos/ORANGE.SVG', 'provider-logo-image'],
    ['a png is a picture', 'https://static.example/logos/orange.png', 'provider-logo-image'],
  ])('%s', async (_name, logoPath, shown) => {
    await renderWithProviders(<ProviderLogo logoPath={logoPath} />);
    // findByTestId waits, because the drawing can appear only after the mocked download has
    // resolved.
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
    const other = shown === 'provider-logo-svg' ? 'provider-logo-image' : 'provider-logo-svg';
    expect(screen.queryByTestId(other)).not.toBeOnTheScreen();
    // The call count separates the branches too: SvgUri loads its text through fetch, while Image
    // is given the address directly.
    if (shown === 'provider-logo-svg') expect(globalThis.fetch).toHaveBeenCalledWith(logoPath);
    else expect(globalThis.fetch).not.toHaveBeenCalled();
  });

  it('the frame is size + 10 and the caller style wins', async () => {
    await renderWithProviders(<ProviderLogo logoPath="https://static.example/a.png" size={30} style={{ margin: 4 }} />);
    // flatten merges the style array with later entries winning. Size 30 gives a frame of 30 + 10
    // = 40, and the caller's margin is added to it; the picture inside stays at 30.
    expect(StyleSheet.flatten(screen.getByTestId('provider-logo').props.style)).toMatchObject({ width: 40, height: 40, margin: 4 });
    expect(StyleSheet.flatten(screen.getByTestId('provider-logo-image').props.style)).toMatchObject({ width: 30, height: 30 });
  });
});
