// Makes remote HTML safe to show in a page of the app's own: only the tags and attributes of an
// allow-list stay, link and picture addresses only with the schemes allowed, and everything is
// written out again escaped. Span elements become paragraphs.
import { VOID_TAGS, parseHtml, type HtmlElement, type HtmlNode } from './parseHtml';

/** Tags kept as they are. */
const KEPT_TAGS = new Set([
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'code', 'div', 'em', 'figcaption', 'figure', 'h1', 'h2', 'h3',
  'h4', 'h5', 'h6', 'hr', 'i', 'img', 'li', 'mark', 'ol', 'p', 'pre', 's', 'small', 'strong', 'sub', 'sup', 'table',
  'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul', 'video', 'source',
]);

/** Tags dropped together with everything inside them. */
const DROPPED_TAGS = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'select',
  'textarea', 'option', 'noscript', 'template', 'title', 'head', 'meta', 'link', 'base', 'svg', 'math', 'audio',
  'canvas', 'portal', 'dialog', 'xmp', 'noembed', 'noframes', 'param',
]);

/** Tags renamed on the way: inline spans are shown as paragraphs. */
const RENAMED_TAGS: Record<string, string> = { span: 'p' };

const COMMON_ATTRIBUTES = new Set(['title', 'class', 'dir', 'lang', 'align']);
const TAG_ATTRIBUTES: Record<string, Set<string>> = {
  a: new Set(['href']),
  img: new Set(['src', 'alt', 'width', 'height']),
  td: new Set(['colspan', 'rowspan']),
  th: new Set(['colspan', 'rowspan']),
  video: new Set(['src', 'poster', 'controls', 'width', 'height']),
  source: new Set(['src', 'type']),
};

/** Attributes holding an address, with the schemes each may name. */
const ADDRESS_SCHEMES: Record<string, ReadonlySet<string>> = {
  href: new Set(['http', 'https', 'mailto', 'tel']),
  src: new Set(['http', 'https']),
  poster: new Set(['http', 'https']),
};

/** The address when it is absolute and its scheme is allowed; invisible characters count against it. */
export function allowedAddress(value: string, schemes: ReadonlySet<string>): string | null {
  const address = value.trim();
  // Browsers drop tabs and line breaks inside a scheme ("java\tscript:"): any control character refuses.
  if (/[\u0000-\u001F\u007F]/.test(address)) return null;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address);
  if (!scheme || !schemes.has(scheme[1].toLowerCase())) return null;
  return address;
}

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

function keptAttributes(element: HtmlElement): string {
  const allowed = TAG_ATTRIBUTES[element.tag];
  let written = '';
  for (const [name, value] of element.attributes) {
    if (!COMMON_ATTRIBUTES.has(name) && !allowed?.has(name)) continue;
    const schemes = ADDRESS_SCHEMES[name];
    const kept = schemes ? allowedAddress(value, schemes) : value;
    if (kept === null) continue;
    written += ` ${name}="${escapeHtml(kept)}"`;
  }
  return written;
}

function write(nodes: readonly HtmlNode[]): string {
  let out = '';
  for (const node of nodes) {
    if (node.type === 'text') {
      out += escapeHtml(node.text);
      continue;
    }
    if (DROPPED_TAGS.has(node.tag)) continue;
    const tag = RENAMED_TAGS[node.tag] ?? node.tag;
    if (!KEPT_TAGS.has(tag)) {
      // An unknown element is left out; what it holds stays.
      out += write(node.children);
      continue;
    }
    out += `<${tag}${keptAttributes(node)}>`;
    if (!VOID_TAGS.has(tag)) out += `${write(node.children)}</${tag}>`;
  }
  return out;
}

export function sanitizeHtml(html: string): string {
  return write(parseHtml(html));
}
