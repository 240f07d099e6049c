// Builds the browser's font files from the sources, into src/assets/generated (not kept in git):
// - for each icon set the app imports, a glyph map of only the names its code mentions and a WOFF2
//   font of only those glyphs, with a module that makes the set from them (Metro's web build takes
//   these in place of the whole sets);
// - WOFF2 subsets of the text font's four faces: Latin with the Romanian letters, and Cyrillic.
// The metro configuration runs it before every bundle; it does nothing when its inputs are unchanged.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import ts from 'typescript';

const root = path.resolve(__dirname, '..');
const sourceDir = path.join(root, 'src');
export const outDir = path.join(sourceDir, 'assets/generated');
const iconsPackage = path.dirname(require.resolve('@expo/vector-icons/package.json', { paths: [root] }));
const ICON_PACKAGE = '@expo/vector-icons';

/** Sets a library draws with on its own, beside what the app imports. */
const LIBRARY_SETS: Record<string, string[]> = { MaterialCommunityIcons: [] };

/** Code points of the text font's subsets; the CSS `unicode-range` of each is made from the same list. */
export const TEXT_SUBSETS: Record<'latin' | 'cyrillic', Array<[number, number]>> = {
  latin: [
    [0x0020, 0x007e],
    [0x00a0, 0x00ff],
    [0x0102, 0x0103], // Ă ă
    [0x0152, 0x0153],
    [0x015e, 0x015f], // Ş ş (older Romanian forms)
    [0x0162, 0x0163], // Ţ ţ
    [0x0218, 0x021b], // Ș ș Ț ț
    [0x02c6, 0x02c6],
    [0x02dc, 0x02dc],
    [0x2000, 0x206f],
    [0x20ac, 0x20ac],
    [0x2116, 0x2116],
    [0x2122, 0x2122],
    [0x2212, 0x2212],
  ],
  cyrillic: [
    [0x0400, 0x045f],
    [0x0490, 0x0491],
    [0x04b0, 0x04b1],
  ],
};

export const TEXT_FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold'] as const;

interface IconSet {
  /** Export name, e.g. MaterialCommunityIcons. */
  name: string;
  fontName: string;
  glyphMapFile: string;
  fontFile: string;
}

function sourceFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name === '__tests__' || full === outDir) continue;
      found.push(...sourceFiles(full));
    } else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      found.push(full);
    }
  }
  return found;
}

/** The icon sets imported from the icon package and every string the code writes out. */
export function scanSources(files: string[]): { sets: Set<string>; strings: Set<string> } {
  const sets = new Set<string>(Object.keys(LIBRARY_SETS));
  const strings = new Set<string>();
  for (const file of files) {
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
    const visit = (node: ts.Node): void => {
      if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
        const from = node.moduleSpecifier.text;
        const bindings = node.importClause?.namedBindings;
        if (from === ICON_PACKAGE && bindings && ts.isNamedImports(bindings)) {
          for (const element of bindings.elements) sets.add((element.propertyName ?? element.name).text);
        } else if (from.startsWith(`${ICON_PACKAGE}/`) && node.importClause?.name) {
          sets.add(from.slice(ICON_PACKAGE.length + 1));
        }
      } else if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        strings.add(node.text);
      } else if (ts.isTemplateExpression(node)) {
        // Only whole names count; a name built from parts must be written out somewhere else.
        strings.add(node.head.text);
        for (const span of node.templateSpans) strings.add(span.literal.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { sets, strings };
}

function readIconSet(name: string): IconSet {
  const moduleFile = path.join(iconsPackage, 'build', `${name}.js`);
  if (!fs.existsSync(moduleFile)) throw new Error(`${ICON_PACKAGE} has no icon set ${name}`);
  const text = fs.readFileSync(moduleFile, 'utf8');
  const font = /import font from '([^']+)'/.exec(text);
  const map = /import glyphMap from '([^']+)'/.exec(text);
  const call = /createIconSet\(glyphMap, '([^']+)', font\)/.exec(text);
  if (!font || !map || !call) throw new Error(`The icon set ${name} is not made the usual way: ${moduleFile}`);
  const dir = path.dirname(moduleFile);
  return { name, fontName: call[1], glyphMapFile: path.join(dir, map[1]), fontFile: path.join(dir, font[1]) };
}

/** The glyph map of one set cut down to the names in `strings`. */
export function subsetGlyphMap(glyphMap: Record<string, number>, strings: Set<string>): Record<string, number> {
  const kept: Record<string, number> = {};
  for (const name of Object.keys(glyphMap).sort()) if (strings.has(name)) kept[name] = glyphMap[name];
  return kept;
}

export function rangeText(ranges: Array<[number, number]>): string {
  let text = '';
  for (const [from, to] of ranges) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  return text;
}

/** The CSS unicode-range of a list of code point ranges. */
export function unicodeRange(ranges: Array<[number, number]>): string {
  const hex = (c: number): string => c.toString(16).toUpperCase().padStart(4, '0');
  return ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(', ');
}

function writeIfChanged(file: string, content: string | Buffer): void {
  if (fs.existsSync(file) && Buffer.compare(fs.readFileSync(file), Buffer.from(content)) === 0) return;
  fs.writeFileSync(file, content);
}

function setModule(set: IconSet): string {
  return [
    '// Made by scripts/webAssets.ts: the icon set with only the glyphs the app draws.',
    "import createIconSet from '@expo/vector-icons/createIconSet';",
    `import glyphMap from './${set.name}.json';`,
    `export default createIconSet(glyphMap, ${JSON.stringify(set.fontName)}, require('./${set.name}.woff2'));`,
    '',
  ].join('\n');
}

function textFontFile(face: string): string {
  return require.resolve(`@expo-google-fonts/montserrat/${face}/Montserrat_${face}.ttf`, { paths: [root] });
}

async function main(): Promise<void> {
  const { sets, strings } = scanSources(sourceFiles(sourceDir));
  const iconSets = [...sets].sort().map(readIconSet);
  const maps = iconSets.map((set) => {
    const full = JSON.parse(fs.readFileSync(set.glyphMapFile, 'utf8')) as Record<string, number>;
    return subsetGlyphMap(full, new Set([...strings, ...(LIBRARY_SETS[set.name] ?? [])]));
  });

  const stampInput = JSON.stringify({
    script: fs.readFileSync(__filename, 'utf8'),
    maps: iconSets.map((set, i) => [set.name, set.fontFile, maps[i]]),
    faces: TEXT_FACES.map(textFontFile),
  });
  const stamp = crypto.createHash('sha256').update(stampInput).digest('hex');
  const stampFile = path.join(outDir, 'stamp');
  if (fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp) return;

  fs.mkdirSync(path.join(outDir, 'icons'), { recursive: true });
  fs.mkdirSync(path.join(outDir, 'fonts'), { recursive: true });
  const iconDir = path.join(outDir, 'icons');
  for (const [i, set] of iconSets.entries()) {
    const codes = Object.values(maps[i]);
    const font = fs.readFileSync(set.fontFile);
    // A set with nothing drawn still gets a valid font: the space glyph alone.
    const woff2 = await subsetFont(font, codes.length ? String.fromCodePoint(...codes) : ' ', { targetFormat: 'woff2' });
    writeIfChanged(path.join(iconDir, `${set.name}.woff2`), woff2);
    writeIfChanged(path.join(iconDir, `${set.name}.json`), JSON.stringify(maps[i]));
    writeIfChanged(path.join(iconDir, `${set.name}.js`), setModule(set));
  }
  writeIfChanged(
    path.join(iconDir, 'index.js'),
    [
      '// Made by scripts/webAssets.ts: the icon sets the app imports, each cut to the glyphs it draws.',
      ...iconSets.map((set) => `export { default as ${set.name} } from './${set.name}';`),
      '',
    ].join('\n'),
  );

  const faceLines: string[] = [];
  for (const face of TEXT_FACES) {
    const font = fs.readFileSync(textFontFile(face));
    for (const [subset, ranges] of Object.entries(TEXT_SUBSETS)) {
      const file = `Montserrat-${face}-${subset}.woff2`;
      const woff2 = await subsetFont(font, rangeText(ranges), { targetFormat: 'woff2' });
      writeIfChanged(path.join(outDir, 'fonts', file), woff2);
      faceLines.push(`  { face: '${face}', subset: '${subset}', unicodeRange: '${unicodeRange(ranges)}', source: require('./${file}') },`);
    }
  }
  writeIfChanged(
    path.join(outDir, 'fonts', 'index.js'),
    ['// Made by scripts/webAssets.ts: the text font\'s faces for the browser, each in two subsets.', 'export const textFaces = [', ...faceLines, '];', ''].join('\n'),
  );
  fs.writeFileSync(stampFile, stamp);
  const summary = iconSets.map((set, i) => `${set.name} ${Object.keys(maps[i]).length}`).join(', ');
  console.log(`Web fonts made: icon glyphs ${summary}; text font in ${TEXT_FACES.length} faces × 2 subsets`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
