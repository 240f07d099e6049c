// The message rules: the read mark, the selection, the first link's block and where a link leads.
import { isRead, messageLinkTarget, startSelection, toggleSelection, wrapFirstLink } from '../messageRules';

const SITE = 'zorv.md';

describe('read mark', () => {
  // Number and text marks meet in one String() comparison with '1'. A missing mark becomes the
  // text 'undefined' and so counts as unread.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('IsRead %p reads as %p', (mark, read) => {
    expect(isRead({ IsRead: mark })).toBe(read);
  });
});

describe('selection', () => {
  it('a long press replaces the selection; a press toggles, appending at the end', () => {
    expect(startSelection(18)).toEqual([18]);
    // The press on 20 finds it absent from [18] and appends it. The later press on 18 finds it
    // present and filters it out, which leaves [20].
    let selection = toggleSelection(startSelection(18), 20);
    expect(selection).toEqual([18, 20]);
    selection = toggleSelection(selection, 18);
    expect(selection).toEqual([20]);
    // Removing the last selected id gives an empty array, not null or undefined.
    expect(toggleSelection(selection, 20)).toEqual([]);
  });
});

describe('first link', () => {
  // The search for "/a>" starts at the "<a" it belongs to. In the last row "/a>" stands at index 1
  // and "<a" at index 5, so nothing is found from 5 on and the body comes back as it was.
  it.each([
    ['no link', '<p>Hello</p>', '<p>Hello</p>'],
    ['one link', 'A <a href="x">one</a> B', 'A <div><a href="x">one</a></div> B'],
    ['two links: only the first', '<a href="1">1</a><a href="2">2</a>', '<div><a href="1">1</a></div><a href="2">2</a>'],
    ['"<a" without "/a>" after it', 'text <a href="x">never closed', 'text <a href="x">never closed'],
    ['"/a>" only before "<a"', 'x/a> <a href="y">', 'x/a> <a href="y">'],
  ])('%s', (_name, body, expected) => {
    expect(wrapFirstLink(body)).toBe(expected);
  });
});

describe('link targets', () => {
  // The rows follow the order of the checks. The change-pin ending is tested first and ignores the
  // host; then come the template form, which needs a language, and the receipt form, where it is
  // optional. What matches none of them is judged by its scheme alone. A site host must be
  // followed directly by "/", so "zorv.md.evil.example" matches neither form and opens outside as
  // plain https.
  it.each([
    ['change-pin on the site', 'https://zorv.md/ro/myaccount/change-pin', { kind: 'security' }],
    ['change-pin on any host', 'https://other.example/myaccount/change-pin', { kind: 'security' }],
    ['template with https and www', 'https://www.zorv.md/ro/catalog/personal/orange_md?template=31', { kind: 'template', idTemplate: '31' }],
    ['template without scheme', 'zorv.md/en/catalog/personal/premier_energy?template=32&x=1', { kind: 'template', idTemplate: '32' }],
    ['template without the language opens outside', 'https://zorv.md/catalog/personal/orange_md?template=31', { kind: 'outside', url: 'https://zorv.md/catalog/personal/orange_md?template=31' }],
    ['receipt with the language', 'https://zorv.md/ro/check/receipt/880100', { kind: 'receipt', receipt: '880100' }],
    ['receipt without the language', 'https://zorv.md/check/receipt/880100', { kind: 'receipt', receipt: '880100' }],
    ['receipt with www, no scheme', 'www.zorv.md/check/receipt/880101', { kind: 'receipt', receipt: '880101' }],
    ['receipt without www or scheme', 'zorv.md/ru/check/receipt/880103', { kind: 'receipt', receipt: '880103' }],
    ['blanks trimmed', '  https://zorv.md/check/receipt/880100 \n', { kind: 'receipt', receipt: '880100' }],
    ['"http://" with the site host opens outside', 'http://zorv.md/ro/check/receipt/880100', { kind: 'outside', url: 'http://zorv.md/ro/check/receipt/880100' }],
    ['a look-alike host is not the site', 'https://zorvXmd/ro/check/receipt/880100', { kind: 'outside', url: 'https://zorvXmd/ro/check/receipt/880100' }],
    ['a host that only begins with the site', 'https://zorv.md.evil.example/check/receipt/1', { kind: 'outside', url: 'https://zorv.md.evil.example/check/receipt/1' }],
    ['outside https', 'https://example.org/offers', { kind: 'outside', url: 'https://example.org/offers' }],
    ['mail', 'mailto:info@zorv.md', { kind: 'outside', url: 'mailto:info@zorv.md' }],
    ['phone', 'tel:+37322000000', { kind: 'outside', url: 'tel:+37322000000' }],
    ['javascript opens nothing', 'javascript:alert(1)', { kind: 'blocked', url: 'javascript:alert(1)' }],
    ['intent opens nothing', 'intent://scan/#Intent;scheme=zxing;end', { kind: 'blocked', url: 'intent://scan/#Intent;scheme=zxing;end' }],
    ["the app's own scheme opens nothing", 'vadevaz://package/1', { kind: 'blocked', url: 'vadevaz://package/1' }],
    ['file opens nothing', 'file:///etc/passwd', { kind: 'blocked', url: 'file:///etc/passwd' }],
    ['not an address', 'just words', { kind: 'blocked', url: 'just words' }],
  ])('%s', (_name, address, expected) => {
    // The whole result is compared, so for outside and blocked links the url must also come back,
    // in its original spelling.
    expect(messageLinkTarget(address, SITE)).toEqual(expected);
  });
});
