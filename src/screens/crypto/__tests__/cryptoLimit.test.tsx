/*
 * Renders the monthly limit row and its bar and checks how a counter travels from the API answer
 * into the store and on to the bar's width, its accessibility value and the bubble with the
 * amount. The counter request is replaced by a fixed answer or a rejection, so no server takes
 * part. Tests of the whole row let it load its own counter, while tests of the bar alone pass the
 * value straight in. One case supplies its own store, because it has to lock and unlock the app
 * from outside the components.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { API } from '../../../api/API';
import { showLockOverlay } from '../../../components/testing/lockOverlay';
import { renderWithProviders } from '../../../components/testing/renderWithProviders';
import { t } from '../../../lib/i18n';
import { createAppStore } from '../../../state/store';
import { setAppLock } from '../../../state/slices/misc';
import { CryptoLimit } from '../CryptoLimit';
import { SliderLimit } from '../SliderLimit';

/**
 * Has the shape of a successful API answer. The params are typed as strings, so counters reach the
 * code as text here too.
 */
const answer = (params: Record<string, string>) => Promise.resolve({ code: 100, text: '', params });

/**
 * The style may be nested arrays, so it is flattened before the width is read. The width is a
 * percentage in text form, such as '10%'.
 */
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('slider-fill').props.style).width;

describe('the monthly limit', () => {
  // The counter stays text in the store, and the bar still has to calculate with it: 5000 / 50000
  // gives 10%.
  it('loads the counter when shown and draws it against 50,000, a text like a number', async () => {
    const read = jest.spyOn(API, 'getCryptoLimits').mockImplementation(() => answer({ cntr_CryptoSumLimit_v: '5000', cntr_CryptoSumLimit_d: '2026-05-01' }));
    const { store } = await renderWithProviders(<CryptoLimit />);
    expect(read).toHaveBeenCalledTimes(1);
    expect(store.getState().cryptoReducer.limit).toEqual({ value: '5000', date: '2026-05-01' });
    expect(fillWidth()).toBe('10%');
    expect(screen.getByText('50K MDL')).toBeTruthy();
  });

  // The share is not capped at the full bar: 60000 / 50000 gives 120%.
  it.each([
    [0, '0%'],
    [50000, '100%'],
    [60000, '120%'],
  ])('a counter of %p fills %s', async (value, width) => {
    await renderWithProviders(<SliderLimit value={value} maxValue={50000} />);
    expect(fillWidth()).toBe(width);
  });

  // The missing value becomes 10, and 10 / 50000 = 0.02%. A counter of 0 is a different case and
  // draws 0%.
  it('without a counter the bar shows its default of 10', async () => {
    await renderWithProviders(<SliderLimit maxValue={50000} />);
    expect(fillWidth()).toBe('0.02%');
    await fireEvent.press(screen.getByTestId('slider-limit'));
    expect(screen.getByText('10')).toBeTruthy();
  });

  it('a press on the row toggles the bubble; while it shows, one tap anywhere only hides it', async () => {
    jest.spyOn(API, 'getCryptoLimits').mockImplementation(() => answer({ cntr_CryptoSumLimit_v: '12500.00' }));
    await renderWithProviders(<CryptoLimit />);
    // The bar is the row's one control, holding the amount; the row around it is no button of its own.
    expect(screen.getByRole('progressbar', { name: t('all.monthly_limit') })).toHaveAccessibilityValue({ now: 12500, min: 0, max: 50000 });
    expect(screen.queryByRole('button', { name: '50K MDL' })).toBeNull();
    await fireEvent.press(screen.getByText('50K MDL'));
    expect(screen.getByText('12500.00')).toBeTruthy();
    await fireEvent.press(screen.getByText('50K MDL'));
    expect(screen.queryByText('12500.00')).toBeNull();
    // A press on the bar itself shows it; the catcher then takes the next tap.
    await fireEvent.press(screen.getByTestId('slider-limit'));
    expect(screen.getByText('12500.00')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bubble-catcher'));
    expect(screen.queryByText('12500.00')).toBeNull();
    expect(screen.queryByTestId('bubble-catcher')).toBeNull();
  });

  it('the label opens the help; the help and the catcher stay away while the app is locked', async () => {
    jest.spyOn(API, 'getCryptoLimits').mockImplementation(() => answer({ cntr_CryptoSumLimit_v: '100' }));
    const store = createAppStore();
    await renderWithProviders(<CryptoLimit />, { store });
    await fireEvent.press(screen.getByRole('button', { name: t('all.monthly_limit') }));
    expect(screen.getByText(t('all.limit_50k_info'))).toBeTruthy();
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByText(t('all.limit_50k_info'))).toBeNull();

    // Bubble and help are opened one after the other so that both are up when the lock comes, and
    // the lock has to remove both.
    await fireEvent.press(screen.getByTestId('slider-limit'));
    await fireEvent.press(screen.getByRole('button', { name: t('all.monthly_limit') }));
    await act(async () => showLockOverlay(store));
    expect(screen.queryByTestId('bubble-catcher')).toBeNull();
    expect(screen.queryByText(t('all.limit_50k_info'))).toBeNull();
    await act(async () => {
      store.dispatch(setAppLock(false));
    });
    // Nothing is pressed after unlocking, so the catcher's return shows that the lock hid the open
    // bubble without closing it.
    expect(screen.getByTestId('bubble-catcher')).toBeTruthy();
  });

  it('a failed load logs and keeps the stored counter', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(API, 'getCryptoLimits').mockImplementation(() => Promise.reject({ code: -1, text: 'no' }));
    const { store } = await renderWithProviders(<CryptoLimit />);
    // The rejection leaves the store's initial values in place. The bar gets a real 0 and not a
    // missing value, so it draws 0% and not the default's 0.02%.
    expect(store.getState().cryptoReducer.limit).toEqual({ value: 0, date: '' });
    expect(fillWidth()).toBe('0%');
    expect(error).toHaveBeenCalledWith('crypto/fetchCryptoLimits error', expect.anything());
  });
});
