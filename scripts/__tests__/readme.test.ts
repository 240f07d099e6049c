// The README's facts against the code they describe: the demo customers and their data, the
// development server's settings, control actions and fault kinds, the test settings and the npm
// scripts it names. Every expected value is read from the code, so the README is what must change.
import fs from 'node:fs';
import path from 'node:path';
import { readConfig, type DevServerConfig } from '../../devserver/config';
import { createDemoCustomer, createUnconfirmedCustomer, createUnidentifiedCustomer, type DemoCustomer } from '../../devserver/main/demo';
import { demoAccounts, demoReceipts } from '../../devserver/main/demoData';
import { statementReceipts } from '../../devserver/main/statements';
import { startLines } from '../../devserver/server';

const root = path.resolve(__dirname, '../..');
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');
const readme = read('README.md');
const defaults = readConfig({});

/** The rows of the `nth` table in the heading's section, as cells (without the header row and its rule). */
function table(heading: string, nth = 0): string[][] {
  const lines = readme.split('\n');
  const start = lines.findIndex((line) => /^#+ /.test(line) && line.replace(/^#+ /, '') === heading);
  if (start < 0) throw new Error(`no heading "${heading}" in the README`);
  const end = lines.findIndex((line, index) => index > start && /^#+ /.test(line));
  const tables: string[][][] = [];
  let current: string[][] | null = null;
  for (const line of lines.slice(start + 1, end < 0 ? undefined : end)) {
    if (!line.startsWith('|')) {
      current = null;
      continue;
    }
    if (!current) tables.push((current = []));
    current.push(line.slice(1, -1).split(' | ').map((cell) => cell.trim()));
  }
  const found = tables[nth];
  if (!found) throw new Error(`no table ${nth + 1} under "${heading}" in the README`);
  return found.slice(2);
}

/** The first text in backticks of a cell. */
function code(cell: string): string | undefined {
  return /`([^`]*)`/.exec(cell)?.[1];
}

/** The numbers a cell names, a range "a–b" counting every number from a to b. */
function numbersOf(cell: string): number[] {
  return [...cell.matchAll(/(\d{6,8})(?:–(\d{6,8}))?/g)].flatMap(([, from, to]) => {
    const end = Number(to ?? from);
    return Array.from({ length: end - Number(from) + 1 }, (_, n) => Number(from) + n);
  });
}

/** The names a source file gives after a pattern, in order. */
function namesIn(file: string, pattern: RegExp, from?: string, to?: string): string[] {
  let text = read(file);
  if (from !== undefined) text = text.slice(text.indexOf(from), to !== undefined ? text.indexOf(to, text.indexOf(from)) : undefined);
  return [...new Set([...text.matchAll(pattern)].map((match) => match[1]))];
}

/** The development server's settings: each variable with the configuration field it sets. */
const settingFields: Array<[string, keyof DevServerConfig]> = namesIn('devserver/config.ts', /env\.(DEV_[A-Z_]+)/g).map((name) => {
  const changed = readConfig({ [name]: '12345' });
  const field = (Object.keys(defaults) as Array<keyof DevServerConfig>).find((key) => changed[key] !== defaults[key]);
  if (!field) throw new Error(`${name} sets no field of the configuration`);
  return [name, field];
});

/** The text of the section under the heading, up to the next heading. */
function section(heading: string): string {
  const [, after = ''] = readme.split(`\n## ${heading}\n`);
  return after.split(/\n#+ /)[0];
}

it('shows what the development server prints at start', () => {
  const blocks = [...section('Run the app').matchAll(/^```(\w*)\n([\s\S]*?)^```$/gm)];
  const printed = blocks.filter(([, language]) => language === '').map(([, , text]) => text);
  expect(printed).toEqual([`${startLines(defaults, defaults.port).join('\n')}\n`]);
});

describe('the demo customers', () => {
  const customers: DemoCustomer[] = [createDemoCustomer(defaults), createUnidentifiedCustomer(defaults), createUnconfirmedCustomer(defaults)];
  const rows = table('Demo customers');

  it('lists every demo customer once, by name and login', () => {
    expect(rows.map((row) => [row[0], code(row[1])])).toEqual(customers.map((c) => [`${c.name} ${c.lastname}`, c.phone]));
  });

  it.each(customers.map((customer) => [`${customer.name} ${customer.lastname}`, customer] as const))(
    '%s: identification, contacts, accounts, cards and receipts as the server holds them',
    (_name, customer) => {
      const [, , identified, contacts, accounts, cards, receipts] = rows.find((row) => code(row[1]) === customer.phone) ?? [];
      expect(identified).toBe(Number(customer.verifiedType) >= 2 ? 'yes' : 'no');
      expect(contacts).toBe(customer.emailActivated && customer.telMobVerified ? 'confirmed' : 'not confirmed');
      const held = demoAccounts(customer.userId);
      expect(numbersOf(accounts)).toEqual(held.map((account) => Number(account.Account)));
      const cardCount = held.flatMap((account) => account.Aliases).length;
      expect(cards.startsWith(cardCount === 0 ? 'none' : `${cardCount}:`)).toBe(true);
      // The receipt service answers the first customer's history and its crypto statements.
      const own = customer.userId === createDemoCustomer(defaults).userId
        ? [...demoReceipts(customer.userId, 'en'), ...statementReceipts(customer.userId, 'en')].map((receipt) => Number(receipt.Receipt))
        : [];
      expect(numbersOf(receipts)).toEqual(own.sort((a, b) => a - b));
    },
  );

  it('gives the shared codes with the settings that change them and their values', () => {
    const named = table('Demo customers', 1).map((row) => [code(row[2]), code(row[1])]);
    expect(named.map(([name]) => name)).toEqual(['DEV_DEMO_PASSWORD', 'DEV_SMS_CODE', 'DEV_EMAIL_CODE', 'DEV_TRANSACTION_PIN']);
    for (const [name, value] of named) {
      const field = settingFields.find(([variable]) => variable === name)?.[1];
      expect([name, field && String(defaults[field])]).toEqual([name, value]);
    }
  });
});

describe('the development server', () => {
  it('lists every setting it reads, with its default', () => {
    const byName = (a: Array<string | undefined>, b: Array<string | undefined>) => String(a[0]).localeCompare(String(b[0]));
    const rows = table('Settings').map((row) => [code(row[0]), code(row[1])]);
    expect(rows.sort(byName)).toEqual(settingFields.map(([name, field]) => [name, String(defaults[field])]).sort(byName));
  });

  it('lists every action of the control route', () => {
    const actions = namesIn('devserver/handler.ts', /case '(\w+)':/g, 'async function control', 'async function handle');
    expect(table('Control route').map((row) => code(row[0])).sort()).toEqual(actions.sort());
  });

  it('lists every fault kind', () => {
    const kinds = namesIn('devserver/faults.ts', /case '(\w+)':/g, 'export function parseFault', 'export class FaultQueue');
    expect(table('Control route', 1).map((row) => code(row[0])).sort()).toEqual(kinds.sort());
  });
});

describe('the test settings', () => {
  it('lists every variable the browser tests read, with the default the configuration gives', () => {
    const config = read('playwright.config.ts');
    const variables = namesIn('playwright.config.ts', /process\.env\.([A-Z0-9_]+)/g);
    const rows = table('Test settings');
    expect(rows.map((row) => code(row[0])).sort()).toEqual(variables.sort());
    for (const [, name, fallback] of config.matchAll(/process\.env\.([A-Z0-9_]+) \?\? '([^']+)'/g)) {
      expect([name, code(rows.find((row) => code(row[0]) === name)?.[1] ?? '')]).toEqual([name, fallback]);
    }
  });
});

it('names only npm scripts that exist', () => {
  const scripts = Object.keys((JSON.parse(read('package.json')) as { scripts: Record<string, string> }).scripts);
  const named = [...readme.matchAll(/\bnpm (?:run ([\w:-]+)|(start|test)\b)/g)].map((match) => match[1] ?? match[2]);
  expect(named).toEqual(expect.arrayContaining(['start', 'test', 'dev:server', 'build:web']));
  expect(named.filter((name) => !scripts.includes(name))).toEqual([]);
});
