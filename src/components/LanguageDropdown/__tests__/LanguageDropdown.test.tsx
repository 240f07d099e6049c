/*
 * Renders the language pill with a chosen locale and checks what it shows, what its list offers
 * and what a choice changes. The language in force lives in three places, the store, i18n and the
 * key-value storage, and renderPill sets the first two to the same locale before it mounts the
 * pill. It then gives the pill a fixed place, which has to happen before the list is opened, since
 * the list is laid out from it. The store is new for each render, while i18n and the storage
 * outlive a test and are reset after it.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { i18n, t, type Locale } from '../../../lib/i18n';
import { keyValue } from '../../../platform/keyValue';
import { KeyValueKeys } from '../../../storage/keyValueKeys';
import { setAppLock } from '../../../state/slices/misc';
import { createAppStore } from '../../../state/store';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { showLockOverlay } from '../../testing/lockOverlay';
import { LanguageDropdown } from '../LanguageDropdown';

/**
 * Read while the module loads, before a test has changed the shared i18n object.
 */
const startLocale = i18n.locale;
// Without this reset a language chosen in one test would leak into the next, and the check that
// nothing was stored would depend on test order.
afterEach(async () => {
  i18n.setLocale(startLocale);
  await keyValue.removeItem(KeyValueKeys.locale);
});

/**
 * The part of a host view's instance that placePill needs: a measuring method that is already a
 * Jest mock.
 */
interface Measurable {
  measureInWindow: jest.Mock;
}

/** The test renderer never measures; the pill's view answers with a place on the screen. */
function placePill(x: number, y: number) {
  const pill: TestInstance = screen.getByTestId('language-pill');
  // The test instance does not expose the native view, so the search climbs from its fiber through
  // the parents to the nearest one whose stateNode can measure.
  let fiber = pill.unstable_fiber;
  while (fiber && !(fiber.stateNode && typeof (fiber.stateNode as Partial<Measurable>).measureInWindow === 'function')) {
    fiber = fiber.return;
  }
  // The callback is answered at once, with a pill 79 wide and 32 high. If the climb found no view,
  // reading measureInWindow throws here and the test fails at its setup instead of at a later
  // expectation.
  (fiber?.stateNode as Measurable).measureInWindow.mockImplementation((done: (x: number, y: number, w: number, h: number) => void) =>
    done(x, y, 79, 32),
  );
}

/**
 * The pill is placed after the render because its view must exist by then. The store is handed
 * back so that tests can read or change the state behind the pill.
 */
async function renderPill(locale: Locale, onChanged?: (code: Locale) => void) {
  const store = createAppStore({ languageReducer: { locale } });
  i18n.setLocale(locale);
  const result = await renderWithProviders(<LanguageDropdown onChanged={onChanged} />, { store });
  placePill(24, 120);
  return result;
}

const openList = () => fireEvent.press(screen.getByTestId('language-pill'));
/**
 * Gives the labels in screen order. queryAllByRole returns an empty array when nothing matches, so
 * [] is how the tests below recognise a closed or hidden list.
 */
const options = () => screen.queryAllByRole('menuitem').map((node) => node.props.accessibilityLabel);

describe('LanguageDropdown', () => {
  it.each<[Locale, string]>([
    ['en', 'Eng'],
    ['ro', 'Ro'],
    ['ru', 'Ru'],
  ])('the pill shows the current language %s', async (locale, label) => {
    await renderPill(locale);
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    expect(screen.getByTestId(`flag-${locale}`)).toBeOnTheScreen();
  });

  it('an unknown locale shows neither icon nor label', async () => {
    // The cast gets a locale past the compiler that is not among the three, as stored or outside
    // data could.
    await renderPill('de' as Locale);
    expect(screen.queryByText(/^(Eng|Ro|Ru)$/)).not.toBeOnTheScreen();
    expect(screen.queryByTestId(/^flag-/)).not.toBeOnTheScreen();
  });

  it('opens at the pill place with the three languages in order', async () => {
    await renderPill('ro');
    await openList();
    expect(options()).toEqual(['Eng', 'Ro', 'Ru']);
    // The language in force is the selected option for screen readers.
    expect(screen.getByRole('menuitem', { name: 'Ro' })).toBeSelected();
    for (const other of ['Eng', 'Ru']) expect(screen.getByRole('menuitem', { name: other })).not.toBeSelected();
    const list = screen.getByTestId('language-list');
    // The component passes its style as an array, so the expected place is looked for among the
    // entries; 120 and 24 are the y and x given by renderPill.
    expect(list.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ top: 120, left: 24 })]));
  });

  // The second row pins down that choosing the current language is not skipped: it is stored and
  // reported like a change.
  it.each<[string, Locale, Locale]>([
    ['another language', 'ro', 'ru'],
    ['the language already in force', 'ro', 'ro'],
  ])('choosing %s stores it, applies it, closes the list, then reports it', async (_name, from, to) => {
    // Each event notes the code reported and the locale in the store at that moment. "changed ru
    // ru" therefore proves that the store was updated before onChanged ran; a report sent too
    // early would read "changed ru ro".
    const events: string[] = [];
    const { store } = await renderPill(from, (code) => events.push(`changed ${code} ${store.getState().languageReducer.locale}`));
    await openList();
    await fireEvent.press(screen.getByRole('menuitem', { name: to === 'ro' ? 'Ro' : 'Ru' }));
    expect(events).toEqual([`changed ${to} ${to}`]);
    expect(i18n.locale).toBe(to);
    // Reading the storage is asynchronous, and act lets state updates that settle in the meantime
    // be applied before the test goes on.
    await act(async () => {
      expect(await keyValue.getItem(KeyValueKeys.locale)).toBe(to);
    });
    expect(options()).toEqual([]);
  });

  it('the new language shows at once in texts that select the locale', async () => {
    await renderPill('en');
    await openList();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Ru' }));
    expect(screen.getByRole('button', { name: 'Ru' })).toBeOnTheScreen();
    // t is called after the change, so the expected hint is already in the new language.
    expect(screen.getByTestId('language-pill').props.accessibilityHint).toBe(t('all.language'));
    // Guards the line above, which would also hold if both sides had stayed English.
    expect(t('all.language')).not.toBe('Language');
  });

  it('a tap beside the list or the back button closes it without a change', async () => {
    const onChanged = jest.fn();
    const { store, container } = await renderPill('en', onChanged);
    await openList();
    // First way out: a press on the layer around the list.
    await fireEvent.press(screen.getByTestId('language-layer'));
    expect(options()).toEqual([]);
    await openList();
    // Second way out. The modal is found by its props, a close handler and visible being true,
    // because it is the node that must receive requestClose, the event React Native sends for the
    // Android back button.
    const [layer] = container.queryAll((node) => typeof node.props.onRequestClose === 'function' && node.props.visible === true);
    await fireEvent(layer, 'requestClose');
    expect(options()).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(store.getState().languageReducer.locale).toBe('en');
    // null means that no locale was written, so closing leaves the storage untouched as well as
    // the store.
    expect(await keyValue.getItem(KeyValueKeys.locale)).toBeNull();
  });

  it('an open list hides while the app is locked and shows again after unlocking', async () => {
    const { store } = await renderPill('en');
    await openList();
    await act(() => showLockOverlay(store));
    expect(options()).toEqual([]);
    // The pill is not pressed again, so the list returns only because its open state survived the
    // lock.
    await act(() => store.dispatch(setAppLock(false)));
    expect(options()).toEqual(['Eng', 'Ro', 'Ru']);
  });
});
