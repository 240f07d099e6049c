// Browser: WOFF2 subsets of the typeface (Latin with the Romanian letters, Cyrillic) and the icon
// fonts cut to the glyphs the app draws, all made at build time. Every @font-face rule goes into the
// page in one style sheet, written once. The text faces are asked for at once and the start waits
// for them; the icon fonts are asked for once the browser is idle after the first screen (a glyph
// drawn before then fetches its font itself), so they do not compete with the start's scripts.
// Expo's font loader finds the icon families in the same sheet and adds nothing.
import { useEffect, useState } from 'react';
import { Asset } from 'expo-asset';
import { afterIdle } from '../idle/afterIdle';
import * as iconSets from '@expo/vector-icons';
import type { TextFace, TextFaceFamilies } from './types';

export type { TextFace, TextFaceFamilies } from './types';

interface WebTextFace {
  face: TextFace;
  subset: string;
  unicodeRange: string;
  source: number;
}

// Written by the build step (scripts/webAssets.ts) before the bundle is made.
const { textFaces } = require('../../assets/generated/fonts/index.js') as { textFaces: WebTextFace[] };

/** The style element Expo's font loader reads and writes. */
const STYLE_ID = 'expo-generated-fonts';

function uri(source: number): string {
  return Asset.fromModule(source).uri;
}

function iconFonts(): Array<[string, number]> {
  const fonts: Array<[string, number]> = [];
  for (const set of Object.values(iconSets) as unknown[]) {
    const font = (set as { font?: Record<string, number> } | null)?.font;
    if (font) fonts.push(...Object.entries(font));
  }
  return fonts;
}

export function fontFaceRules(families: TextFaceFamilies): string {
  const rules = textFaces.map(
    (face) =>
      `@font-face{font-family:${JSON.stringify(families[face.face])};src:url(${JSON.stringify(uri(face.source))}) format("woff2");` +
      `font-display:swap;unicode-range:${face.unicodeRange}}`,
  );
  for (const [family, source] of iconFonts()) {
    rules.push(`@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri(source))}) format("woff2");font-display:block}`);
  }
  return rules.join('\n');
}

/**
 * The page's focus marks, written with the fonts in the page's one style sheet: a text field shows
 * its focus by its caret inside its own frame, not by the browser's black box over the frame's
 * border and unit; anything else reached by the keyboard is ringed in the brand colour.
 */
export const FOCUS_RULES = 'input:focus,textarea:focus{outline:none}:focus-visible{outline:2px solid #FFAE00;outline-offset:1px}input:focus-visible,textarea:focus-visible{outline:none}';

let loading: Promise<void> | null = null;
let loaded = false;

/** Starts loading every font; the text faces' promise is kept for the hook. */
export function loadTextFonts(families: TextFaceFamilies): Promise<void> {
  if (loading) return loading;
  let style = document.getElementById(STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = STYLE_ID;
  }
  style.textContent = `${fontFaceRules(families)}\n${FOCUS_RULES}\n${style.textContent ?? ''}`;
  document.head.appendChild(style);
  const text = Object.values(families).map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`).catch(() => []));
  afterIdle(() => {
    for (const [family] of iconFonts()) void document.fonts.load(`16px ${JSON.stringify(family)}`).catch(() => []);
  });
  loading = Promise.all(text).then(() => {
    loaded = true;
  });
  return loading;
}

/** True once the text faces are usable, or failed to load (the app then draws with system faces). */
export function useTextFonts(families: TextFaceFamilies): boolean {
  // Fonts asked for as the module loaded are often there by the first draw: no splash frame then.
  const [ready, setReady] = useState(loaded);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void loadTextFonts(families).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [families, ready]);
  return ready;
}
