// The picture upload as the browser sends it: the browser's own file part and no hand-set
// "Content-Type", so the form goes out with its boundary and the static host can split it.
jest.mock('../operations/filePart', () => jest.requireActual('../operations/filePart.web'));
import { createDevServer } from '../../../devserver/handler';
import { createInProcessFetch, type RecordedRequest } from '../../../devserver/inProcess';
import { solidPng } from '../../../devserver/static/pictures';
import { settings } from '../../lib/settings';
import { API } from '../API';

const PICTURE = 'blob:http://localhost:8090/shots/card.png';

let log: RecordedRequest[];
let events: unknown[];

beforeEach(async () => {
  log = [];
  events = [];
  const server = createDevServer();
  const inProcess = createInProcessFetch(server, log);
  // The picture's local address is read by the browser itself; everything else goes to the server.
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (href === PICTURE) return new Response(new Blob([new Uint8Array(solidPng(2, 2, '#ff0000'))], { type: 'image/png' }));
    return inProcess(input, init);
  }) as typeof fetch;
  API.token = null;
  await API.login({ login: server.config.demoLogin, password: server.config.demoPassword, passphrase: 'abcdef0123456789' });
  await API.checkOTP(server.config.smsCode);
  log.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(API, 'handleError').mockImplementation((failure: unknown) => {
    events.push(failure);
    return Promise.reject(failure);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('picture upload in the browser', () => {
  it('leaves "Content-Type" to the browser and is stored by the static host', async () => {
    const answer = await API.uploadToStorage(PICTURE, '100001');

    expect(answer.params?.full_path).toMatch(/^uploads\/100001\/[0-9a-f]{32}\.png$/);
    expect(events).toEqual([]);
    const [upload] = log;
    expect(upload.url).toBe(settings.uploadUrl);
    const names = upload.headers.map(([name]) => name);
    expect(names).not.toContain('Content-Type');
    expect(names).toEqual(['Accept', 'User-Agent', 'App-Version', 'Os-Version', 'Device-Id', 'WWW-Authenticate', 'Authorization']);
  });

  it('a form sent with the bare multipart type is refused by the static host', async () => {
    const form = new FormData();
    form.append('photos', new Blob([Uint8Array.from([1])], { type: 'image/png' }), 'photo.png');
    form.append('userid', '100001');
    const failure = await API.direct({ url: settings.uploadUrl, body: form, contentType: 'multipart/form-data' }).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(`HTTP error: 400 on ${settings.uploadUrl}`);
  });
});
