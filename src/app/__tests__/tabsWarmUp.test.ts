// The idle warm-up of the tabs: nothing runs while the signed-in app is being drawn, the form
// library's set-up runs once the app is idle, and tabs gone before then leave nothing to run.
import { createFormControl } from 'react-hook-form';
import { warmUpTabsWhenIdle } from '../tabsWarmUp';

jest.mock('react-hook-form', () => {
  const actual = jest.requireActual('react-hook-form');
  return { ...actual, createFormControl: jest.fn(actual.createFormControl) };
});

const made = createFormControl as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  made.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the tabs warm-up', () => {
  it('waits for the app to be idle, then makes one form control', () => {
    warmUpTabsWhenIdle();
    expect(made).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(made).toHaveBeenCalledTimes(1);
    expect(made.mock.results[0].value.getValues()).toEqual({ warmUp: '' });
  });

  it('runs nothing once cancelled before the app was idle', () => {
    const cancel = warmUpTabsWhenIdle();
    cancel();
    jest.runAllTimers();
    expect(made).not.toHaveBeenCalled();
  });
});
