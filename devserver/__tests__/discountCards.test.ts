// Discount cards on the development server: each customer sees and changes only their own cards,
// and the static host keeps an uploaded picture under the session's customer, by its content only.
import { API } from '../../src/api/API';
import { PNG_SIGNATURE, solidPng } from '../static/pictures';
import type { DevServer } from '../handler';
import { CARD_REFUSED, UNKNOWN_CARD } from '../main/discountCards';
import { DEMO_USER_ID, UNIDENTIFIED_USER_ID } from '../main/demoData';
import { refusalCodeOf, signedInDemoServer } from './demoSession';

/**
 * The card tests go through the app's client, while the upload tests build a multipart body by
 * hand and pass it straight to server.handle. In both, the session token decides whose cards or
 * pictures are touched. A new server for each test brings back the two starting cards, so tests
 * may change them freely. API.token is shared state: signInAs replaces it to change the customer
 * while the server and its data stay.
 */
let server: DevServer;

beforeEach(async () => {
  server = await signedInDemoServer();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Changes the customer on the same server, so cards saved earlier in the test are still there. It
 * works only for customers who share demoPassword.
 */
async function signInAs(login: string): Promise<void> {
  API.token = null;
  await API.login({ login, password: server.config.demoPassword, passphrase: 'abcdef0123456789' });
  await API.checkOTP(server.config.smsCode);
}

/**
 * One text per card lets a single comparison cover id, name, number and order; the picture is left
 * out. An answer without a list counts as no cards.
 */
const cardNames = async () => ((await API.getDiscountCards()).discount_cards ?? []).map((card) => `${card.id}:${card.name}:${card.number}`);

describe('cards', () => {
  it('a new card gets an id, an edit keeps it, a delete removes it', async () => {
    expect(await cardNames()).toEqual(['1:Linella:2900012345678', '2:Farmacia Familiei:FF 204411']);
    const saved = await API.saveDiscountCard({ card_name: 'Nr 1', card_number: '12 34' });
    const id = (saved as { id?: number }).id;
    expect(id).toEqual(expect.any(Number));
    // With an id, the save replaces the card's fields instead of adding a card: '12 34' becomes
    // '5678', and what is sent as card_file is read back as img.
    await API.saveDiscountCard({ id: id!, card_name: 'Nr. 1', card_number: '5678', card_file: 'http://localhost/a.png' });
    const edited = (await API.getDiscountCards()).discount_cards?.find((card) => card.id === id);
    expect(edited).toEqual({ id, name: 'Nr. 1', number: '5678', img: 'http://localhost/a.png' });
    await API.deleteDiscountCard({ id: 1 });
    // Deleting card 1 does not renumber the others: card 2 keeps its id, and the new card stays
    // after it.
    expect(await cardNames()).toEqual(['2:Farmacia Familiei:FF 204411', `${id}:Nr. 1:5678`]);
  });

  // No id is sent, so these are attempts to add a card. A blank inside the number is accepted
  // elsewhere ('12 34'), a hyphen is not.
  it.each([
    ['an empty name', { card_name: '', card_number: '1234' }],
    ['a hyphen in the number', { card_name: 'Shop', card_number: '12-34' }],
    ['Cyrillic letters in the number', { card_name: 'Shop', card_number: 'АБ12' }],
  ])('refuses %s', async (_name, card) => {
    await expect(refusalCodeOf(API.saveDiscountCard(card))).resolves.toBe(CARD_REFUSED);
  });

  it("another customer's card can be neither seen, edited nor deleted", async () => {
    await signInAs(server.config.unidentifiedLogin);
    expect(await cardNames()).toEqual([]);
    // Card 1 exists, but for the demo customer; to anyone else it is answered as unknown.
    await expect(refusalCodeOf(API.saveDiscountCard({ id: 1, card_name: 'Mine', card_number: '1' }))).resolves.toBe(UNKNOWN_CARD);
    await expect(refusalCodeOf(API.deleteDiscountCard({ id: 2 }))).resolves.toBe(UNKNOWN_CARD);
    // Back to the owner, to prove that the refused edit and deletion changed nothing.
    await signInAs(server.config.demoLogin);
    expect(await cardNames()).toEqual(['1:Linella:2900012345678', '2:Farmacia Familiei:FF 204411']);
  });

  it('the default pictures are served by the static host', async () => {
    const images = (await API.getDiscountImages()).images ?? [];
    expect(images.map((image) => image.name)).toContain('Linella');
    // The list gives absolute addresses, while the handler is called with a path, hence pathname.
    const answer = await server.handle({ method: 'GET', url: new URL(images[0].url).pathname, headers: {} });
    expect(answer.status).toBe(200);
    expect(Buffer.from(answer.body as Uint8Array).subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  });
});

describe('picture upload', () => {
  // The header and the body must name the same boundary. The body adds two hyphens before it, and
  // two more after the last one.
  const BOUNDARY = 'zorvtestboundary';

  // Joined as bytes, because passing the picture through a text encoding could alter it. The line
  // break after the file belongs to the next boundary, not to the picture, so it must not be
  // stored with it.
  function form(file: Buffer, userid: string): Uint8Array {
    const head = (name: string, extra = '') => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"${extra}\r\n`;
    return new Uint8Array(
      Buffer.concat([
        Buffer.from(`${head('photos', '; filename="photo.png"')}Content-Type: image/png\r\n\r\n`, 'latin1'),
        file,
        Buffer.from(`\r\n${head('userid')}\r\n${userid}\r\n--${BOUNDARY}--\r\n`, 'latin1'),
      ]),
    );
  }

  // The default token applies only to undefined and is read at each call. An explicit null is sent
  // as 'Bearer null', which is how the case without a session is made.
  const send = (file: Buffer, userid: string, token: string | null = API.token) =>
    server.handle({
      method: 'POST',
      url: '/svc/static/dev/file-transfer.php',
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, authorization: `Bearer ${String(token)}` },
      rawBody: form(file, userid),
    });

  const answerOf = async (file: Buffer, userid: string, token?: string | null) =>
    JSON.parse(String((await send(file, userid, token)).body)) as { code: number; params?: { full_path: string } };

  it("keeps a picture under the session's customer, whatever userid says, and serves it back unchanged", async () => {
    const picture = solidPng(4, 3, '#123456');
    // The token is the demo customer's but userid names the other one; the path must carry the
    // demo customer's id.
    const first = await answerOf(picture, UNIDENTIFIED_USER_ID);
    const second = await answerOf(picture, UNIDENTIFIED_USER_ID);
    expect(first.params?.full_path).toMatch(new RegExp(`^uploads/${DEMO_USER_ID}/[0-9a-f]{32}\\.png$`));
    // The same bytes uploaded twice get two paths, so a second upload does not replace the first.
    expect(second.params?.full_path).not.toBe(first.params?.full_path);
    // full_path is relative to the static host's root, so the prefix is added here.
    const served = await server.handle({ method: 'GET', url: `/svc/static/${first.params!.full_path}`, headers: {} });
    expect(served.headers['Content-Type']).toBe('image/png');
    expect(Buffer.from(served.body as Uint8Array).equals(picture)).toBe(true);
  });

  // form labels whatever it gets as photo.png of type image/png, so only the content can give the
  // text away. In the second row the picture is valid and only the session is lacking, hence a
  // different code.
  it.each([
    ['a text named as a picture', Buffer.from('<script>alert(1)</script>'), undefined, -1],
    ['no session', solidPng(1, 1, '#000000'), null, -60],
  ])('refuses %s', async (_name, file, token, code) => {
    expect((await answerOf(file, DEMO_USER_ID, token)).code).toBe(code);
  });
});
