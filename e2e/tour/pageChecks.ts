// The screen tour's checks that read the page: each function runs inside the page (through
// `page.evaluate`), so it is written whole, without helpers from outside its own body.

/** One fault a check found on the screen shown. */
export interface Finding {
  check: CheckName;
  /** The text (or the label) of the element at fault, cut to a readable length. */
  subject: string;
  detail: string;
}

export type CheckName =
  | 'word-broken'
  | 'text-cut'
  | 'past-right-edge'
  | 'unequal-buttons'
  | 'button-narrower-than-label'
  | 'card-unpainted'
  | 'wrong-language'
  | 'route-id'
  | 'markup-shown';

/**
 * The layout checks: a visible text whose box is narrower than one of its words (the word breaks
 * over lines or runs past the box), a text cut by its own box or by a clipping container that is
 * not meant to scroll, anything past the viewport's right edge outside a horizontal scroller, two
 * text buttons sharing a row in different widths, and a button narrower than its label.
 */
export function layoutFindings(): Finding[] {
  const findings: Finding[] = [];
  const viewportWidth = document.documentElement.clientWidth;
  const TOLERANCE = 1.5;
  const short = (raw: string) => {
    const text = raw.replace(/\s+/g, ' ');
    return text.length > 60 ? `${text.slice(0, 57)}…` : text;
  };
  const styleOf = (element: Element) => getComputedStyle(element);
  const shown = (element: Element): boolean => {
    const rect = element.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) return false;
    const style = styleOf(element);
    return style.visibility !== 'hidden' && Number(style.opacity) > 0.01;
  };
  /** Ancestors that scroll an axis: content clipped by them is meant to be scrolled to. */
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const clips = (value: string) => value !== 'visible';

  interface Clip {
    left: number;
    right: number;
    top: number;
    bottom: number;
    /** Clipped by a scroller in that axis (so its overflow there is meant). */
    scrolledX: boolean;
    scrolledY: boolean;
    /** An ancestor is transparent or hidden: nothing of the element is seen. */
    unseen: boolean;
    /** The part outside is cut by a container that does not scroll. */
    hardLeft: number;
    hardRight: number;
    hardTop: number;
    hardBottom: number;
  }
  const clipOf = (element: Element): Clip => {
    const clip: Clip = {
      left: -Infinity,
      right: Infinity,
      top: -Infinity,
      bottom: Infinity,
      scrolledX: false,
      scrolledY: false,
      unseen: false,
      hardLeft: -Infinity,
      hardRight: Infinity,
      hardTop: -Infinity,
      hardBottom: Infinity,
    };
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = styleOf(node);
      if (Number(style.opacity) < 0.01 || style.visibility === 'hidden') clip.unseen = true;
      if (style.position === 'fixed') break;
      const rect = node.getBoundingClientRect();
      if (clips(style.overflowX)) {
        clip.left = Math.max(clip.left, rect.left);
        clip.right = Math.min(clip.right, rect.right);
        if (scrolls(style.overflowX)) clip.scrolledX = true;
        else if (!clip.scrolledX) {
          clip.hardLeft = Math.max(clip.hardLeft, rect.left);
          clip.hardRight = Math.min(clip.hardRight, rect.right);
        }
      }
      if (clips(style.overflowY)) {
        clip.top = Math.max(clip.top, rect.top);
        clip.bottom = Math.min(clip.bottom, rect.bottom);
        if (scrolls(style.overflowY)) clip.scrolledY = true;
        else if (!clip.scrolledY) {
          clip.hardTop = Math.max(clip.hardTop, rect.top);
          clip.hardBottom = Math.min(clip.hardBottom, rect.bottom);
        }
      }
    }
    return clip;
  };
  /**
   * Whether another screen lies over the element: the topmost element at the middle of its part in
   * the viewport is neither inside it nor around it (a screen of another tab kept beneath the one
   * shown, or a page of a pager behind its neighbour).
   */
  const covered = (element: Element, rect: DOMRect): boolean => {
    const x = (Math.max(rect.left, 0) + Math.min(rect.right, viewportWidth)) / 2;
    const y = (Math.max(rect.top, 0) + Math.min(rect.bottom, window.innerHeight)) / 2;
    if (x < 0 || y < 0 || x > viewportWidth || y > window.innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && !element.contains(hit) && !hit.contains(element) && !hit.closest('[aria-modal="true"]');
  };
  const visibleIn = (rect: DOMRect, clip: Clip) =>
    !clip.unseen &&
    Math.min(rect.right, clip.right, viewportWidth) - Math.max(rect.left, clip.left, 0) > TOLERANCE &&
    Math.min(rect.bottom, clip.bottom) - Math.max(rect.top, clip.top) > TOLERANCE;
  const ellipsized = (style: CSSStyleDeclaration) => style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';

  // Text blocks: the non-inline elements that hold text of their own or through inline children.
  const blocks = new Set<HTMLElement>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent || !node.textContent.trim()) continue;
    let holder = node.parentElement;
    while (holder && styleOf(holder).display === 'inline' && holder.parentElement) holder = holder.parentElement;
    if (holder && !['SCRIPT', 'STYLE', 'TITLE', 'NOSCRIPT', 'OPTION'].includes(holder.tagName)) blocks.add(holder);
  }

  for (const block of blocks) {
    if (!shown(block)) continue;
    const rect = block.getBoundingClientRect();
    const clip = clipOf(block);
    if (!visibleIn(rect, clip) || covered(block, rect)) continue;
    const style = styleOf(block);
    const text = (block.innerText || block.textContent || '').trim();
    if (!text) continue;

    // A word broken over lines, or running past the block's own box.
    const inner = block.getBoundingClientRect();
    const words = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
    let reported = false;
    for (let node = words.nextNode(); node && !reported; node = words.nextNode()) {
      const content = node.textContent ?? '';
      // Words as a browser may break them: at blanks, and after a slash or a hyphen.
      const pattern = /[^\s/-]+/g;
      for (let match = pattern.exec(content); match && !reported; match = pattern.exec(content)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const parts = Array.from(range.getClientRects()).filter((part) => part.width > 0.5);
        const lines = new Set(parts.map((part) => Math.round(part.top)));
        const box = range.getBoundingClientRect();
        // A long code (an address, a key) can only be shown whole by wrapping it.
        const code = match[0].length > 30;
        if (lines.size > 1 && match[0].length > 1 && !code) {
          findings.push({ check: 'word-broken', subject: short(text), detail: `"${match[0]}" breaks over ${lines.size} lines in a box ${Math.round(inner.width)} px wide` });
          reported = true;
        } else if (box.width > inner.width + TOLERANCE) {
          findings.push({ check: 'word-broken', subject: short(text), detail: `"${match[0]}" is ${Math.round(box.width)} px wide in a box of ${Math.round(inner.width)} px` });
          reported = true;
        }
      }
    }
    if (reported) continue;

    // Content larger than its own clipping box, unless the text is meant to end in an ellipsis.
    if (!ellipsized(style)) {
      const wide = clips(style.overflowX) && !scrolls(style.overflowX) && block.scrollWidth > block.clientWidth + TOLERANCE;
      const tall = clips(style.overflowY) && !scrolls(style.overflowY) && block.scrollHeight > block.clientHeight + TOLERANCE;
      if (wide || tall) {
        findings.push({ check: 'text-cut', subject: short(text), detail: `content ${block.scrollWidth}×${block.scrollHeight} in a box of ${block.clientWidth}×${block.clientHeight}` });
        continue;
      }
    }
    // Partly outside a container that clips without scrolling.
    const cutX = (rect.left < clip.hardLeft - TOLERANCE || rect.right > clip.hardRight + TOLERANCE) && !clip.scrolledX;
    const cutY = (rect.top < clip.hardTop - TOLERANCE || rect.bottom > clip.hardBottom + TOLERANCE) && !clip.scrolledY;
    if (cutX || cutY) {
      findings.push({
        check: 'text-cut',
        subject: short(text),
        detail: `text box ${Math.round(rect.left)}–${Math.round(rect.right)} × ${Math.round(rect.top)}–${Math.round(rect.bottom)} cut by its container`,
      });
    }
  }

  // Anything past the right edge of the viewport, outside a horizontal scroller.
  if (document.documentElement.scrollWidth > viewportWidth + TOLERANCE) {
    findings.push({ check: 'past-right-edge', subject: 'page', detail: `the page is ${document.documentElement.scrollWidth} px wide in a viewport of ${viewportWidth} px` });
  }
  const reportedEdges = new Set<Element>();
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    const rect = element.getBoundingClientRect();
    if (rect.right <= viewportWidth + TOLERANCE || rect.width < 1 || rect.height < 1) continue;
    // A pager's track holds its pages side by side; a drawing clips its own shapes; a map's
    // pictures reach past its frame by design.
    if (rect.width > viewportWidth * 1.5) continue;
    if (element instanceof SVGElement && !(element instanceof SVGSVGElement)) continue;
    if (element.closest('.leaflet-container')) continue;
    const clip = clipOf(element);
    if (clip.scrolledX || !visibleIn(rect, clip) || !shown(element) || covered(element, rect)) continue;
    // Reported once, for the outermost element that sticks out.
    let parent = element.parentElement;
    while (parent && !reportedEdges.has(parent)) parent = parent.parentElement;
    reportedEdges.add(element);
    if (parent) continue;
    const label = (element as HTMLElement).innerText?.trim() || element.getAttribute('aria-label') || element.tagName.toLowerCase();
    findings.push({ check: 'past-right-edge', subject: short(label), detail: `reaches ${Math.round(rect.right)} px in a viewport of ${viewportWidth} px` });
  }

  // Text buttons that share a row: the same width, each at least as wide as its label.
  const buttons = Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).filter((button) => {
    if (!shown(button) || !button.innerText.trim()) return false;
    const rect = button.getBoundingClientRect();
    return visibleIn(rect, clipOf(button)) && !covered(button, rect);
  });
  for (const button of buttons) {
    const label = button.innerText.trim();
    const labelBox = Array.from(button.querySelectorAll<HTMLElement>('*')).find((child) => child.innerText?.trim() === label && child.children.length === 0) ?? button;
    if (labelBox.scrollWidth > button.clientWidth + TOLERANCE && labelBox !== button) {
      findings.push({ check: 'button-narrower-than-label', subject: short(label), detail: `label ${labelBox.scrollWidth} px in a button ${button.clientWidth} px wide` });
    }
  }
  /** The child of `row` that holds `element`. */
  const childOf = (row: Element, element: Element): Element => {
    let node: Element = element;
    while (node.parentElement && node.parentElement !== row) node = node.parentElement;
    return node;
  };
  const grouped = new Map<Element, HTMLElement[]>();
  for (const button of buttons) {
    // The nearest flex row above the button that holds another of these buttons.
    for (let row = button.parentElement; row && row !== document.body; row = row.parentElement) {
      const style = styleOf(row);
      const others = buttons.filter((other) => other !== button && row.contains(other));
      if (others.length === 0) continue;
      if (style.display.includes('flex') && style.flexDirection === 'row') {
        grouped.set(row, [...(grouped.get(row) ?? []), button]);
      }
      break;
    }
  }
  for (const [row, members] of grouped) {
    // A row of buttons alone: each child of the row is one button of the same height.
    const children = Array.from(row.children).filter((child) => shown(child));
    if (members.length < 2 || children.length !== members.length) continue;
    if (new Set(members.map((member) => childOf(row, member))).size !== members.length) continue;
    const heights = members.map((member) => member.getBoundingClientRect().height);
    if (Math.max(...heights) - Math.min(...heights) > TOLERANCE) continue;
    // Meant to share the row: each button, or a box between it and the row, is given a flex share.
    const shares = (member: Element) => {
      for (let node: Element | null = member; node && node !== row; node = node.parentElement) {
        if (Number(styleOf(node).flexGrow) > 0) return true;
      }
      return false;
    };
    if (!members.every(shares)) continue;
    const widths = members.map((member) => member.getBoundingClientRect().width);
    if (Math.max(...widths) - Math.min(...widths) > 2) {
      findings.push({
        check: 'unequal-buttons',
        subject: short(members.map((member) => member.innerText.trim()).join(' | ')),
        detail: `widths ${widths.map((width) => Math.round(width)).join(', ')} px in one row`,
      });
    }
  }
  return findings;
}

/** The card pictures in view: their boxes in the viewport, for the painted check. */
export function cardPictureBoxes(): Array<{ name: string; x: number; y: number; width: number; height: number }> {
  const viewportWidth = document.documentElement.clientWidth;
  const viewportHeight = document.documentElement.clientHeight;
  const boxes: Array<{ name: string; x: number; y: number; width: number; height: number }> = [];
  for (const picture of Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="face-picture-"]'))) {
    let rect = picture.getBoundingClientRect();
    // The part of the picture that its scrollers and the viewport leave in view.
    let left = Math.max(rect.left, 0);
    let right = Math.min(rect.right, viewportWidth);
    let top = Math.max(rect.top, 0);
    let bottom = Math.min(rect.bottom, viewportHeight);
    for (let node = picture.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') {
        right = left;
        break;
      }
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        rect = node.getBoundingClientRect();
        left = Math.max(left, rect.left);
        right = Math.min(right, rect.right);
        top = Math.max(top, rect.top);
        bottom = Math.min(bottom, rect.bottom);
      }
    }
    // Only a picture mostly in view is judged; the rounded corners are left out.
    if (right - left < 40 || bottom - top < 30) continue;
    boxes.push({ name: picture.dataset.testid ?? '', x: left + 6, y: top + 6, width: right - left - 12, height: bottom - top - 12 });
  }
  return boxes;
}

/** The texts on the screen shown and the names a screen reader gives, for the text checks. */
export function screenTexts(): { texts: string[]; names: string[] } {
  const texts = new Set<string>();
  const names = new Set<string>();
  const viewportWidth = document.documentElement.clientWidth;
  /**
   * Hidden: under aria-hidden, or outside the viewport's width once its clipping containers are
   * applied (the other pages of a pager). Texts below the fold of a scroller count as shown.
   */
  const hidden = (element: Element | null): boolean => {
    if (!element) return true;
    const rect = element.getBoundingClientRect();
    let left = Math.max(rect.left, 0);
    let right = Math.min(rect.right, viewportWidth);
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (node.getAttribute('aria-hidden') === 'true') return true;
      const style = getComputedStyle(node);
      if (node !== element && style.overflowX !== 'visible') {
        const box = node.getBoundingClientRect();
        left = Math.max(left, box.left);
        right = Math.min(right, box.right);
      }
    }
    if (right - left < 1) return true;
    // A screen kept beneath the one shown (another tab's): the element at its middle is not its own.
    const x = (left + right) / 2;
    const y = (Math.max(rect.top, 0) + Math.min(rect.bottom, window.innerHeight)) / 2;
    if (y <= 0 || y >= window.innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && !element.contains(hit) && !hit.contains(element) && !hit.closest('[aria-modal="true"]');
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const holder = node.parentElement;
    const text = node.textContent?.trim();
    if (!holder || !text || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(holder.tagName)) continue;
    const rect = holder.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1 || hidden(holder)) continue;
    const style = getComputedStyle(holder);
    if (style.visibility === 'hidden') continue;
    // A block's whole text as well as each piece, so texts drawn in several runs are judged whole.
    texts.add(text);
    const block = holder.closest('[dir="auto"]') as HTMLElement | null;
    if (block?.innerText?.trim()) texts.add(block.innerText.trim());
  }
  for (const element of Array.from(document.querySelectorAll('[aria-label], input[placeholder], textarea[placeholder]'))) {
    const rect = element.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1 || hidden(element)) continue;
    const label = element.getAttribute('aria-label')?.trim();
    if (label) names.add(label);
    const placeholder = element.getAttribute('placeholder')?.trim();
    if (placeholder) texts.add(placeholder);
  }
  if (document.title.trim()) names.add(document.title.trim());
  return { texts: [...texts], names: [...names] };
}
