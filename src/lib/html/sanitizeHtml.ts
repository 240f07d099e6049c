// Makes remote HTML safe to show in a page of the app's own, with the allow-list cleaner
// sanitize-html (it reads with htmlparser2 and writes everything out again escaped): only the tags
// and attributes of the lists below stay, link and picture addresses only when absolute and of the
// schemes allowed, and span elements become paragraphs.
import { DomUtils, parseDocument } from 'htmlparser2';
import sanitize, { type IOptions, type Transformer } from 'sanitize-html';

/** Tags kept as they are. */
const KEPT_TAGS = [
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'code', 'div', 'em', 'figcaption', 'figure', 'h1', 'h2', 'h3',
  'h4', 'h5', 'h6', 'hr', 'i', 'img', 'li', 'mark', 'ol', 'p', 'pre', 's', 'small', 'strong', 'sub', 'sup', 'table',
  'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul', 'video', 'source',
];

/** Tags dropped together with everything inside them; any other tag is left out and its contents kept. */
const DROPPED_TAGS = [
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'select',
  'textarea', 'option', 'noscript', 'template', 'title', 'head', 'meta', 'link', 'base', 'svg', 'math', 'audio',
  'canvas', 'portal', 'dialog', 'xmp', 'noembed', 'noframes', 'param', 'plaintext', 'listing',
];

const COMMON_ATTRIBUTES = ['title', 'class', 'dir', 'lang', 'align'];

/** Attributes holding an address, with the schemes each may name. */
const ADDRESS_SCHEMES: Record<string, readonly string[]> = {
  href: ['http', 'https', 'mailto', 'tel'],
  src: ['http', 'https'],
  poster: ['http', 'https'],
};

/** The address when it is absolute and its scheme is allowed; invisible characters count against it. */
export function allowedAddress(value: string, schemes: readonly string[]): string | null {
  const address = value.trim();
  // Browsers drop tabs and line breaks inside a scheme ("java\tscript:"): any control character refuses.
  if (/[\u0000-\u001F\u007F]/.test(address)) return null;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address);
  if (!scheme || !schemes.includes(scheme[1].toLowerCase())) return null;
  return address;
}

/**
 * Every tag on its way in: spans are renamed to paragraphs, and an address attribute that is
 * relative or names another scheme is taken off (the cleaner itself would keep a relative one).
 */
const admitTag: Transformer = (tagName, attribs) => {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(attribs)) {
    const schemes = ADDRESS_SCHEMES[name];
    const address = schemes ? allowedAddress(value, schemes) : value;
    if (address !== null) kept[name] = address;
  }
  return { tagName: tagName === 'span' ? 'p' : tagName, attribs: kept };
};

const OPTIONS: IOptions = {
  allowedTags: KEPT_TAGS,
  allowedAttributes: {
    '*': COMMON_ATTRIBUTES,
    a: ['href'],
    img: ['src', 'alt', 'width', 'height'],
    td: ['colspan', 'rowspan'],
    th: ['colspan', 'rowspan'],
    video: ['src', 'poster', 'controls', 'width', 'height'],
    source: ['src', 'type'],
  },
  allowedSchemes: [...ADDRESS_SCHEMES.href],
  allowedSchemesByTag: { img: [...ADDRESS_SCHEMES.src], video: [...ADDRESS_SCHEMES.src], source: [...ADDRESS_SCHEMES.src] },
  allowedSchemesAppliedToAttributes: Object.keys(ADDRESS_SCHEMES),
  allowProtocolRelative: false,
  allowVulnerableTags: false,
  disallowedTagsMode: 'discard',
  nonTextTags: DROPPED_TAGS,
  transformTags: { '*': admitTag },
  parser: { lowerCaseTags: true, lowerCaseAttributeNames: true, decodeEntities: true },
};

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

export function sanitizeHtml(html: string): string {
  return sanitize(html, OPTIONS);
}

/**
 * The text a server's short HTML (a post title) reads as: every tag dropped (a script or a style
 * with its contents), character references decoded, runs of white space as one blank.
 */
export function plainText(html: string): string {
  const text = sanitize(html, { allowedTags: [], allowedAttributes: {} });
  return DomUtils.textContent(parseDocument(text)).replace(/\s+/g, ' ').trim();
}
