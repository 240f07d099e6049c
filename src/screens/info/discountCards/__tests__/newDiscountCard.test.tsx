// The card editor against the development server: what a save sends for a new card, an edited one,
// a camera photo and a catalogue picture; a failed upload; the scanner's and the catalogue's
// results keeping the other values; a second save while one runs; the catalogue search.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { DiscountCardItem } from '../../../../api/records';
import { settings } from '../../../../lib/settings';
import { photoCropFake } from '../../../../platform/photoCrop/fake';
import { createCardsHarness, openCards, settle, type CardsHarness } from './cardsHarness';

// The photo is read into the form as the browser does it; the harness's fetch answers its address.
jest.mock('../../../../api/operations/filePart', () => jest.requireActual('../../../../api/operations/filePart.web'));

let h: CardsHarness;

beforeEach(async () => {
  // A new harness for each test starts the upload count and the list of sent bodies from zero.
  h = await createCardsHarness();
});

// Puts back the console functions that single tests silence, so a warning in a later test is not
// swallowed.
afterEach(() => jest.restoreAllMocks());

/**
 * The picture begins with "http", so the editor treats it as already stored and has nothing to
 * upload.
 */
const WEB_CARD: DiscountCardItem = { id: 1, name: 'Linella', number: '2900012345678', img: 'https://static.example/discount/linella.png' };

/**
 * The fields are looked up on each call, so a value read after a scan or a failed save is the one
 * now on the screen.
 */
const nameField = () => screen.getByLabelText('Card name');
const numberField = () => screen.getByLabelText('Card number');
/**
 * Settling after the press lets the upload, the save and the navigation run before the assertions.
 * A test that has to act while the save is still running presses the button itself.
 */
const save = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await settle();
};

async function typeCard(name: string, number: string): Promise<void> {
  await fireEvent.changeText(nameField(), name);
  await fireEvent.changeText(numberField(), number);
}

/**
 * Opens the picture selector and takes the camera entry. What comes back is decided by the photo
 * fake: a photo by default, or a cancel or failure if the test asked for one beforehand.
 */
async function choosePhoto(): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Take a photo' }));
  await settle();
}

describe('save', () => {
  it('a new card without a picture is sent without id and img_id, and the grid is shown', async () => {
    const view = await openCards(h, 'NewDiscountCard');
    expect(view.title()).toBe('New card');
    await typeCard('Nr 1', '12 34');
    await save();
    // The whole body is compared, so an id or img_id sent for a new card would fail here. The
    // blank in '12 34' must reach the server unchanged.
    expect(h.sent('save_card')).toEqual([{ token: expect.any(String), project: 'mobileapp', provider: 'Discount_cards', method: 'save_card', name: 'Nr 1', number: '12 34', lang: 'en' }]);
    expect(h.uploads()).toBe(0);
    expect(view.route()?.name).toBe('ListCards');
  });

  it('an edited card with a web picture is sent with its id and address, and nothing is uploaded', async () => {
    const view = await openCards(h, 'NewDiscountCard', { card: WEB_CARD });
    // An edited card gives the screen its name as title, while a new one shows 'New card'.
    expect(view.title()).toBe('Linella');
    expect(nameField().props.value).toBe('Linella');
    await fireEvent.changeText(nameField(), 'Linella Plus');
    await save();
    // Only the name was changed, yet the number and the picture address are expected too: a save
    // sends the whole form, not the differences.
    expect(h.sent('save_card')).toEqual([expect.objectContaining({ id: 1, name: 'Linella Plus', number: '2900012345678', img_id: WEB_CARD.img })]);
    expect(h.uploads()).toBe(0);
  });

  it('a camera photo cropped to 260 by 164 is uploaded first and saved with the static host address', async () => {
    const view = await openCards(h, 'NewDiscountCard');
    await typeCard('Fidesco', 'FD 77');
    await choosePhoto();
    // The size is the one in CARD_PHOTO_SIZE; a change there has to be made here too.
    expect(photoCropFake.requests).toEqual([{ width: 260, height: 164 }]);
    // The selector closes by itself once a photo has been taken, which leaves the Save button free
    // for the next step.
    expect(screen.queryByTestId('image-selector')).toBeNull();
    await save();
    expect(h.uploads()).toBe(1);
    const [sent] = h.sent('save_card');
    // The address is the static host followed by the path the upload returned, not the local
    // address of the photo.
    expect(sent.img_id).toMatch(new RegExp(`^${settings.staticUrl}/uploads/100001/[0-9a-f]{32}\\.jpg$`));
    expect(sent).not.toHaveProperty('id');
    expect(view.route()?.name).toBe('ListCards');
  });

  it('a failed upload saves nothing and keeps the form; a later save uploads again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = await openCards(h, 'NewDiscountCard');
    await typeCard('Fidesco', 'FD 77');
    await choosePhoto();
    // Only the upload's path is made to fail. The save service would still answer, so the empty
    // list of saves below shows that the editor stopped by itself.
    await h.fault({ kind: 'http', status: 500, path: 'dev/file-transfer.php' });
    await save();
    expect(warn).toHaveBeenCalledWith('Uploading the card photo failed', expect.stringContaining('HTTP error: 500'));
    expect(h.sent('save_card')).toEqual([]);
    expect(view.route()?.name).toBe('NewDiscountCard');
    expect([nameField().props.value, numberField().props.value]).toEqual(['Fidesco', 'FD 77']);
    // The default picture would appear if the form had lost its photo; its absence shows that the
    // photo is still there for the next attempt.
    expect(screen.queryByTestId('default-card-picture')).toBeNull();

    await save();
    // The failed upload counts too: one refused, one stored, and only the second is followed by a
    // save.
    expect(h.uploads()).toBe(2);
    expect(h.sent('save_card')).toHaveLength(1);
  });

  it('a failed save keeps the form, and the photo already stored is not uploaded again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = await openCards(h, 'NewDiscountCard');
    await typeCard('Fidesco', 'FD 77');
    await choosePhoto();
    // This fault hits the save service, so the upload before it succeeds and the photo is already
    // stored when the save is refused.
    await h.fault({ kind: 'code', code: -2, text: 'Refused', path: 'Services/nonPaymentServices' });
    await save();
    expect(warn).toHaveBeenCalledWith('Saving the discount card failed', expect.objectContaining({ code: -2 }));
    expect(view.route()?.name).toBe('NewDiscountCard');
    await save();
    // Two saves share one upload: the retry sends the address gained the first time, which is why
    // both bodies below carry an uploads address.
    expect(h.uploads()).toBe(1);
    expect(h.sent('save_card').map((body) => body.img_id)).toEqual([expect.stringContaining('/uploads/'), expect.stringContaining('/uploads/')]);
    expect(view.route()?.name).toBe('ListCards');
  });

  it('a second save while the upload runs does nothing', async () => {
    await openCards(h, 'NewDiscountCard');
    await typeCard('Fidesco', 'FD 77');
    await choosePhoto();
    // The delay holds the first save in its upload for 200 ms, so that the second press falls into
    // that time.
    await h.fault({ kind: 'delay', ms: 200, path: 'dev/file-transfer.php' });
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(h.sent('save_card')).toHaveLength(1), { timeout: 2000 });
    // The wait above ends with the first save; settling once more gives a wrongly started second
    // one time to show up before the counts are checked.
    await settle();
    expect(h.uploads()).toBe(1);
    expect(h.sent('save_card')).toHaveLength(1);
  });

  it('a cancelled or failed camera leaves the picture as it was', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openCards(h, 'NewDiscountCard', { card: WEB_CARD });
    // Each fake setting applies to the next photo only, so the order here, first cancel and then
    // failure, is the order of the warnings expected below.
    photoCropFake.cancelNext();
    await choosePhoto();
    photoCropFake.failNext();
    await choosePhoto();
    expect(warn.mock.calls.map(([text]) => text)).toEqual(['Taking the card photo was cancelled', 'Taking the card photo failed']);
    await save();
    // The address the card came with is still sent, so neither outcome cleared or replaced the
    // picture.
    expect(h.sent('save_card')).toEqual([expect.objectContaining({ img_id: WEB_CARD.img })]);
  });
});

describe('validation', () => {
  it.each([
    ['an empty number', '', "Field can't be empty"],
    ['a hyphen in the number', '12-34', 'Invalid symbols'],
  ])('%s shows its message and saves nothing', async (_name, number, message) => {
    await openCards(h, 'NewDiscountCard');
    await typeCard('Shop', number);
    await save();
    // The query by role throws when it finds several alerts, so this also proves that a single
    // message is shown, even for the empty number, which would break the symbol rule as well.
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(h.sent('save_card')).toEqual([]);
  });
});

describe('scanner and catalogue', () => {
  it('the scanner is opened for the editor; its number is applied once and the name kept', async () => {
    const view = await openCards(h, 'NewDiscountCard');
    await fireEvent.changeText(nameField(), 'Kaufland');
    await fireEvent.press(screen.getByRole('button', { name: 'Scan' }));
    await settle();
    expect(screen.getByText('scanner for NewDiscountCard')).toBeTruthy();
    await view.scanReturns('NewDiscountCard', '4820000123456');
    expect([nameField().props.value, numberField().props.value]).toEqual(['Kaufland', '4820000123456']);
    // The number is taken out of the route's params once it is in the field. Left there, it could
    // be applied again and overwrite what the user types later.
    expect(view.route()?.params).not.toHaveProperty('barcode', '4820000123456');
    // A later edit of the number is not undone by the old scan.
    await fireEvent.changeText(numberField(), '99');
    await settle();
    expect(numberField().props.value).toBe('99');
  });

  it('a catalogue picture keeps the name and number, is saved without upload, and a later scan sets the number', async () => {
    const view = await openCards(h, 'NewDiscountCard');
    await typeCard('Nr 1', '5555');
    await fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Select from catalogue' }));
    await settle();
    expect(view.route()?.name).toBe('CatalogCards');
    // The catalogue is loaded from the server, so its pictures have to be awaited, unlike the
    // selector's buttons above.
    await fireEvent.press(await screen.findByRole('button', { name: 'Nr. 1' }));
    await settle();
    expect(view.route()?.name).toBe('NewDiscountCard');
    expect([nameField().props.value, numberField().props.value]).toEqual(['Nr 1', '5555']);
    expect(screen.getByTestId('card-picture').props.source).toEqual({ uri: expect.stringMatching(/\/discount\/nr1\.png$/) });

    // Both results return to the same editor, so the scan may change only the number; the save
    // below must still carry the typed name and the catalogue picture.
    await view.scanReturns('NewDiscountCard', '7777');
    expect(numberField().props.value).toBe('7777');
    await save();
    // A catalogue picture is a web address already, so it is saved as it is.
    expect(h.uploads()).toBe(0);
    expect(h.sent('save_card')).toEqual([expect.objectContaining({ name: 'Nr 1', number: '7777', img_id: expect.stringMatching(/\/discount\/nr1\.png$/) })]);
  });

  it.each(['farmacia', 'FARMACIA', 'FaRmAc'])('the catalogue search for %s finds the picture whatever the case', async (text) => {
    await openCards(h, 'CatalogCards');
    // Waiting for Linella first proves that the list has loaded; otherwise its absence after the
    // search could simply mean that nothing had arrived yet.
    await screen.findByRole('button', { name: 'Linella' });
    await fireEvent.changeText(screen.getByLabelText('Search'), text);
    expect(screen.queryByRole('button', { name: 'Linella' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Farmacia Familiei' })).toBeTruthy();
  });
});
