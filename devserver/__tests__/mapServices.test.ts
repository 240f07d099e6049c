// The development server's map services: the points of the report service and the control that
// empties them, the drawn map pictures, and the new-point requests it checks and keeps.
import { createDevServer, type DevServer } from '../handler';
import { createInProcessFetch } from '../inProcess';
import { API } from '../../src/api/API';
import { isRefusal } from '../../src/api/errors';
import type { MapPointRequest } from '../main/ops/info';

let server: DevServer;

/**
 * Answers the parsed body without looking at the status, so a test sees a refused action only
 * through what the body holds.
 */
async function control(body: object): Promise<Record<string, unknown>> {
  const answer = await server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify(body) });
  return JSON.parse(String(answer.body)) as Record<string, unknown>;
}

/**
 * Reads the stored requests through the control route, which needs no token, so it also works in
 * the test that signs out.
 */
async function kept(): Promise<MapPointRequest[]> {
  return (await control({ action: 'mapPointRequests' })).requests as MapPointRequest[];
}

// The sign-in is needed because new-point requests are stored under the customer who sent them.
beforeEach(async () => {
  server = createDevServer();
  globalThis.fetch = createInProcessFetch(server);
  API.token = null;
  await API.login({ login: '37369000001', password: 'Demo2027!', passphrase: 'abcdef0123456789' });
  await API.checkOTP(server.config.smsCode);
});

describe('map points', () => {
  it('answers the points until the control empties the list, and again after a clear', async () => {
    expect((await API.getMapPoints())?.data?.length).toBeGreaterThan(10);
    // The list becomes empty but is still answered, so the client meets an empty map and not a
    // failed request.
    await control({ action: 'emptyMapPoints' });
    expect((await API.getMapPoints())?.data).toEqual([]);
    await control({ action: 'clear' });
    expect((await API.getMapPoints())?.data?.length).toBeGreaterThan(10);
  });

  it('draws map pictures in the light and the night colours, and none outside the world', async () => {
    // The path gives the colour theme, then zoom, column and row. The same tile is asked for in
    // both themes, so only the colours should tell them apart.
    const light = await server.handle({ method: 'GET', url: '/svc/tiles/light/12/2375/1465.svg', headers: {} });
    const dark = await server.handle({ method: 'GET', url: '/svc/tiles/dark/12/2375/1465.svg', headers: {} });
    expect(light.headers['Content-Type']).toBe('image/svg+xml');
    expect(String(light.body)).toContain('#eef0e6');
    expect(String(dark.body)).toContain('#242f3e');
    // At zoom 2 the world is four tiles wide, with columns 0 to 3, so column 4 lies just past the
    // edge.
    expect((await server.handle({ method: 'GET', url: '/svc/tiles/light/2/4/0.svg', headers: {} })).status).toBe(404);
  });
});

describe('new-point requests', () => {
  it('keeps a request with its customer and the text exactly as sent', async () => {
    // Three spaces count as an address and must come back untrimmed; only a truly empty text is
    // refused, as the table below shows.
    await API.requestNewMapPoint({ address: '   ', type: 'atm' });
    await API.requestNewMapPoint({ address: 'str. Ștefan cel Mare 1', type: 'office' });
    // Each kept entry holds the parsed address and type beside the raw JSON text, in the order of
    // sending. The raw text would show a change in spacing or in the non-ASCII letter.
    expect(await kept()).toEqual([
      { userId: '100001', address: '   ', type: 'atm', service: '{"address":"   ","type":"atm"}' },
      { userId: '100001', address: 'str. Ștefan cel Mare 1', type: 'office', service: '{"address":"str. Ștefan cel Mare 1","type":"office"}' },
    ]);
  });

  // The rows go from a missing field through broken JSON to JSON that parses but has the wrong
  // shape. The list row matters because an array is valid JSON and still has no address or type.
  it.each([
    ['no service', {}],
    ['a service that is not JSON', { service: '{"address":' }],
    ['an empty address', { service: '{"address":"","type":"atm"}' }],
    ['an unknown kind', { service: '{"address":"str. Mare 1","type":"bank"}' }],
    ['a list in place of the values', { service: '["str. Mare 1","atm"]' }],
    ['an address that is not a text', { service: '{"address":5,"type":"atm"}' }],
  ])('refuses %s and keeps nothing', async (_name, fields) => {
    // Sent past the API client, which builds the service text itself and so couldn't produce these
    // bodies. The token is a valid one, so the refusal comes from the check of the fields and not
    // from the sign-in.
    const answer = await server.handle({
      method: 'POST',
      url: '/svc/main/Notification/catalogFeedback',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: API.token, project: 'mobileapp', lang: 'en', ...fields }),
    });
    const body = JSON.parse(String(answer.body)) as { code: number; text: string };
    expect(body.code).toBe(-1);
    expect(body.text).toBe('Invalid request');
    expect(await kept()).toEqual([]);
  });

  it('refuses a request without a signed-in customer', async () => {
    API.token = null;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection is caught into a value. Had the server answered, that value would be the
    // answer and the refusal check below would fail.
    const failure: unknown = await API.requestNewMapPoint({ address: 'str. Mare 1', type: 'atm' }).catch((error: unknown) => error);
    // The console is restored before the expectations, so a failing one can't leave it muted for
    // later tests.
    warn.mockRestore();
    expect(isRefusal(failure)).toBe(true);
    expect(await kept()).toEqual([]);
  });
});
