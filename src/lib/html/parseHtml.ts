// A small HTML reader for the remote texts the app shows (message bodies, promotion posts): it gives
// a tree of elements and texts and never runs anything. Tag and attribute names come out in lower
// case, character references are decoded, comments and declarations are dropped, the contents of
// raw-text elements (script, style) stay one text, and stray end tags are ignored.

export interface HtmlText {
  type: 'text';
  text: string;
}

export interface HtmlElement {
  type: 'element';
  tag: string;
  attributes: Array<[name: string, value: string]>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

/** Elements without an end tag or contents. */
export const VOID_TAGS = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'track', 'wbr']);

/** Elements whose contents are text up to their own end tag. */
const RAW_TEXT_TAGS = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'noscript', 'iframe', 'noembed', 'noframes']);

const NAMED_REFERENCES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  laquo: '«',
  raquo: '»',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  copy: '©',
  reg: '®',
  euro: '€',
  bdquo: '„',
  ldquo: '“',
  rdquo: '”',
  lsquo: '‘',
  rsquo: '’',
};

export function decodeReferences(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]+|#\d+|[a-zA-Z]+);?/g, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\uFFFD';
    }
    return NAMED_REFERENCES[name.toLowerCase()] ?? whole;
  });
}

const TAG_NAME = /^[a-zA-Z][a-zA-Z0-9-]*/;
const ATTRIBUTE = /^\s*([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/;

export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { type: 'element', tag: '#root', attributes: [], children: [] };
  const open: HtmlElement[] = [root];
  const current = () => open[open.length - 1];
  const addText = (text: string) => {
    if (text === '') return;
    const siblings = current().children;
    const last = siblings[siblings.length - 1];
    if (last?.type === 'text') last.text += decodeReferences(text);
    else siblings.push({ type: 'text', text: decodeReferences(text) });
  };

  let at = 0;
  while (at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt < 0) {
      addText(html.slice(at));
      break;
    }
    addText(html.slice(at, lt));
    at = lt;
    if (html.startsWith('<!--', at)) {
      const end = html.indexOf('-->', at + 4);
      at = end < 0 ? html.length : end + 3;
      continue;
    }
    if (html.startsWith('<!', at) || html.startsWith('<?', at)) {
      const end = html.indexOf('>', at);
      at = end < 0 ? html.length : end + 1;
      continue;
    }
    if (html.startsWith('</', at)) {
      const name = TAG_NAME.exec(html.slice(at + 2));
      const end = html.indexOf('>', at);
      if (!name) {
        // "</" not followed by a name is text, as a browser reads it, unless it is a bogus comment.
        if (end < 0 || !/^[a-zA-Z]/.test(html.slice(at + 2))) {
          addText(html.slice(at, at + 2));
          at += 2;
          continue;
        }
      }
      at = end < 0 ? html.length : end + 1;
      const tag = name ? name[0].toLowerCase() : '';
      const index = open.map((element) => element.tag).lastIndexOf(tag);
      if (index > 0) open.length = index;
      continue;
    }
    const name = TAG_NAME.exec(html.slice(at + 1));
    if (!name) {
      addText('<');
      at += 1;
      continue;
    }
    const tag = name[0].toLowerCase();
    at += 1 + name[0].length;
    const attributes: Array<[string, string]> = [];
    let selfClosing = false;
    for (;;) {
      const rest = html.slice(at);
      const closing = /^\s*(\/?)>/.exec(rest);
      if (closing) {
        selfClosing = closing[1] === '/';
        at += closing[0].length;
        break;
      }
      const attribute = ATTRIBUTE.exec(rest);
      if (!attribute) {
        // A lone "/" or an unfinished tag: skip a character, or end at the text's end.
        if (rest.length === 0) break;
        at += 1;
        continue;
      }
      const attributeName = attribute[1].toLowerCase();
      if (!attributes.some(([known]) => known === attributeName)) {
        attributes.push([attributeName, decodeReferences(attribute[2] ?? attribute[3] ?? attribute[4] ?? '')]);
      }
      at += attribute[0].length;
    }
    const element: HtmlElement = { type: 'element', tag, attributes, children: [] };
    current().children.push(element);
    if (RAW_TEXT_TAGS.has(tag)) {
      const end = html.toLowerCase().indexOf(`</${tag}`, at);
      const text = html.slice(at, end < 0 ? html.length : end);
      if (text) element.children.push({ type: 'text', text });
      if (end < 0) at = html.length;
      else {
        const close = html.indexOf('>', end);
        at = close < 0 ? html.length : close + 1;
      }
      continue;
    }
    if (!selfClosing && !VOID_TAGS.has(tag)) open.push(element);
  }
  return root.children;
}

/** The value of an element's attribute, or undefined. */
export function attributeOf(element: HtmlElement, name: string): string | undefined {
  return element.attributes.find(([known]) => known === name)?.[1];
}

/**
 * The text a server's short HTML (a post title) reads as: its texts joined, markup dropped, runs of
 * white space as one blank; raw-text elements (a script, a style) add nothing.
 */
export function plainText(html: string): string {
  const collect = (nodes: HtmlNode[]): string =>
    nodes.map((node) => (node.type === 'text' ? node.text : RAW_TEXT_TAGS.has(node.tag) ? '' : collect(node.children))).join('');
  return collect(parseHtml(html)).replace(/\s+/g, ' ').trim();
}
