// The account statement as the report service renders it: a PDF of the account, the period and the
// period's operations, set in an embedded font so that Romanian and Russian letters show.
import { readFileSync } from 'fs';
import { join } from 'path';
import { TextDecoder as NodeTextDecoder } from 'util';
import type PDFKitDocument from 'pdfkit';
import type { DemoStatementItem } from '../main/demoData';

const FONT_PATH = join(__dirname, '..', '..', 'node_modules', '@expo-google-fonts', 'montserrat', '400Regular', 'Montserrat_400Regular.ttf');
let font: Buffer | undefined;

function textFont(): Buffer {
  font ??= readFileSync(FONT_PATH);
  return font;
}

export interface StatementContent {
  account: string;
  currency: string;
  /** "YYYY-MM-DD" days, both included. */
  startDate: string;
  endDate: string;
  operations: readonly DemoStatementItem[];
  lang: 'ro' | 'ru' | 'en';
}

const TITLES = {
  ro: { title: 'Extras de cont', account: 'Cont', period: 'Perioada', none: 'Nu sunt operațiuni în această perioadă' },
  ru: { title: 'Выписка по счёту', account: 'Счёт', period: 'Период', none: 'За этот период операций нет' },
  en: { title: 'Account statement', account: 'Account', period: 'Period', none: 'No operations in this period' },
} as const;

/** The statement's title in the document's information, with the account number. */
export function statementTitle(account: string): string {
  return `Zorv account statement ${account}`;
}

/**
 * Runs the writer with Node's text decoder: the font reader decodes ASCII and UTF-16 names, which a
 * host whose global decoder knows only UTF-8 (the app's test runtime) cannot.
 */
function withNodeTextDecoder<T>(work: () => T): T {
  const global = globalThis as { TextDecoder: unknown };
  const own = global.TextDecoder;
  global.TextDecoder = NodeTextDecoder;
  try {
    return work();
  } finally {
    global.TextDecoder = own;
  }
}

export function renderStatement(content: StatementContent): Promise<Uint8Array> {
  return withNodeTextDecoder(() => writeStatement(content));
}

type PDFDocumentClass = typeof PDFKitDocument;
let writer: PDFDocumentClass | undefined;

function writeStatement(content: StatementContent): Promise<Uint8Array> {
  // Loaded on first use, under the decoder above: the font reader makes its decoders when loaded.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  writer ??= require('pdfkit') as PDFDocumentClass;
  const PDFDocument = writer;
  const texts = TITLES[content.lang];
  const doc = new PDFDocument({ size: 'A4', margin: 48, info: { Title: statementTitle(content.account), Author: 'Zorv' } });
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise<Uint8Array>((resolve, reject) => {
    doc.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    doc.on('error', reject);
  });
  doc.registerFont('Text', textFont());
  doc.font('Text').fontSize(18).text(`Zorv · ${texts.title}`);
  doc.moveDown(0.5).fontSize(11);
  doc.text(`${texts.account}: ${content.account} (${content.currency})`);
  doc.text(`${texts.period}: ${content.startDate} — ${content.endDate}`);
  doc.moveDown();
  if (content.operations.length === 0) doc.text(texts.none);
  doc.fontSize(9);
  for (const operation of content.operations) {
    doc.text(`${operation.Date}   ${operation.Receipt}   ${operation.Explanation}   ${operation.Amount}`);
  }
  doc.end();
  return done;
}
