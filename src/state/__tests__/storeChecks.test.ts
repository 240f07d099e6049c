// The store's development checks in the suites: they still catch a state that is not plain data,
// and a check that a busy machine makes slow fails no test.
import { setServerDown } from '../slices/misc';
import { setUserInfo } from '../slices/userInfo';
import { createAppStore } from '../store';

afterEach(() => jest.restoreAllMocks());

it('a check that takes long, as on a busy machine, warns nothing', () => {
  const store = createAppStore();
  // Every clock reading a second later: each check seems to take seconds.
  let now = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
  const warn = jest.spyOn(console, 'warn');
  store.dispatch(setServerDown(true));
  store.dispatch(setServerDown(false));
  expect(warn).not.toHaveBeenCalled();
});

it('a value in the state that is not plain data is still reported', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const store = createAppStore();
  store.dispatch(setUserInfo({ Name: new Date(0) as unknown as string }));
  expect(error).toHaveBeenCalledTimes(1);
  expect(String(error.mock.calls[0][0])).toContain('A non-serializable value was detected in the state, in the path: `userInfoReducer.userInfo.Name`');
});
