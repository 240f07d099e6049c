// The demo lists hold the same lines at every time of day: nothing is dated after the moment the
// list is made, and the order stays newest first.
import { demoHistory } from '../main/demoData';
import { statementLines } from '../main/statements';

const at = (hour: number, minute = 0) => new Date(2027, 0, 1, hour, minute, 30);
const moments = [at(0, 0), at(7), at(18, 14), at(23, 59)];

describe.each([
  ['the history', (now: Date) => demoHistory('en', now).map((line) => line.Date)],
  ['the forcrypto statement', (now: Date) => statementLines('22500008', 'en', now).map((line) => line.DTime)],
])('%s', (_name, datesAt) => {
  it.each(moments)('made at %s holds no line dated later, newest first', (now) => {
    const dates = datesAt(now);
    expect(dates.length).toBeGreaterThan(5);
    const stamps = dates.map((text) => new Date(text.replace(' ', 'T')).getTime());
    for (const stamp of stamps) expect(stamp).toBeLessThanOrEqual(now.getTime());
    expect([...stamps].sort((a, b) => b - a)).toEqual(stamps);
  });

  it('keeps a line of earlier today at its own hour', () => {
    const late = datesAt(at(23, 59));
    const early = datesAt(at(0, 0));
    expect(late[0].slice(0, 10)).toBe('2027-01-01');
    expect(late.slice(1)).toEqual(early.slice(1));
  });
});
