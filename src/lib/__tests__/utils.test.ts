/*
 * Checks two helpers: the JSON loader against a stubbed global fetch, and the mounted-state hook
 * through mount, redraw and unmount.
 */
import { renderHook } from '@testing-library/react-native';
import { loadJsonFromUrl, useMountedState } from '../utils';

describe('loadJsonFromUrl', () => {
  // Kept before a test replaces it, so that afterEach can put it back and no stub leaks into later
  // tests.
  const originalFetch = global.fetch;
  afterEach(() => {
    global.fetch = originalFetch;
  });

  it('GETs the address without headers and parses the body', async () => {
    const fetchMock = jest.fn(async () => new Response('{"coins":["btc"]}', { status: 200 }));
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(loadJsonFromUrl('http://localhost/static/crypto.json')).resolves.toEqual({ coins: ['btc'] });
    // The whole argument list is compared, so passing a second options argument would fail here.
    expect(fetchMock).toHaveBeenCalledWith('http://localhost/static/crypto.json');
  });

  it.each([[302], [404], [500]])('fails on status %p naming the status and the address', async (status) => {
    // The body is valid JSON, so the rejection has to come from the status, not from parsing.
    global.fetch = jest.fn(async () => new Response('{}', { status })) as unknown as typeof fetch;
    await expect(loadJsonFromUrl('http://localhost/x.json')).rejects.toThrow(`HTTP error: ${status} on http://localhost/x.json`);
  });
});

describe('useMountedState', () => {
  it('answers true while shown and false after, with one function across redraws', async () => {
    const { result, rerender, unmount } = await renderHook(() => useMountedState());
    const first = result.current;
    expect(first()).toBe(true);
    await rerender({});
    expect(result.current).toBe(first);
    await unmount();
    // The function taken at the first render is asked again, so it must read current state, not a
    // value captured then.
    expect(first()).toBe(false);
  });
});
