import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { JOURNEY_ACCESS_CODE, hideAndShowPage, openBlankOrigin, seedSecureEntry, seedSignedInSession } from './appStorage';
import { control, typeOnPad } from './helpers';
import { FaultSorter, KNOWN_FAULTS } from './tour/knownFaults';
import type { Finding } from './tour/pageChecks';
import { STOPS, UNREACHABLE, SIGN_IN_ROUTES, loadTourData, navigatorRoutes, registeredRoutes, type TourData } from './tour/stops';
import type { Code, Tree } from './tour/textChecks';
import {
  WIDTHS,
  axeCheck,
  contactSheet,
  keepScreenshot,
  layoutCheck,
  openStop,
  readDictionaries,
  setMode,
  setWidth,
  settle,
  textCheck,
  textContext,
  trackRequests,
  type AxeViolation,
  type Mode,
  type TextContext,
  type Width,
} from './tour/tour';

// A reviewer walks through every screen of the app at phone widths, in light and dark mode and in
// the three languages: each screen must hold its texts, buttons and pictures, read in the
// customer's language and pass axe-core. The layout is judged at both widths in both modes in
// English, switching width and theme on each screen; the texts and axe-core in each language,
// Romanian and Russian at the narrow width. Every screenshot is kept, with a contact sheet per pass.

const { demoLogin, demoPassword } = readConfig();

interface Look {
  width: Width;
  mode: Mode;
  /** Run the text checks and axe-core in this look. */
  texts: boolean;
}

interface Pass {
  locale: Code;
  /** The looks each screen is judged in, in the order the pass moves through them. */
  looks: Look[];
}

const PASSES: Pass[] = [
  {
    locale: 'en',
    looks: [
      { width: 'narrow', mode: 'light', texts: true },
      { width: 'wide', mode: 'light', texts: false },
      { width: 'wide', mode: 'dark', texts: false },
      { width: 'narrow', mode: 'dark', texts: true },
    ],
  },
  { locale: 'ro', looks: [{ width: 'narrow', mode: 'light', texts: true }] },
  { locale: 'ru', looks: [{ width: 'narrow', mode: 'dark', texts: true }] },
];

/** Faults found on the way, reported together at the end of a pass; known ones listed apart. */
class Faults {
  readonly lines: string[] = [];
  readonly knownLines: string[] = [];
  readonly sorter = new FaultSorter();
  add(route: string, where: string, findings: readonly Finding[]): void {
    const { faults, known } = this.sorter.findings(route, findings);
    for (const finding of faults) this.push(`${where}: ${finding.check}: ${finding.subject} — ${finding.detail}`);
    for (const [finding, entry] of known) this.knownLines.push(`${where}: ${finding.check}: ${finding.subject} — ${entry.reason}`);
  }
  addAxe(route: string, where: string, violations: readonly AxeViolation[]): void {
    const { faults, known } = this.sorter.violations(route, violations);
    for (const line of faults) this.push(`${where}: ${line}`);
    for (const line of known) this.knownLines.push(`${where}: ${line}`);
  }
  private push(line: string): void {
    this.lines.push(line);
    if (process.env.TOUR_TIMING) console.log(`FAULT ${line}`);
  }
}

async function prepareStorage(page: Page, pass: Pass): Promise<void> {
  await openBlankOrigin(page);
  const first = pass.looks[0];
  await page.evaluate(
    ({ locale, dark }) => {
      localStorage.setItem('locale', locale);
      localStorage.setItem('darkMode', dark ? 'true' : 'false');
      localStorage.setItem('cardGuideLaunched', 'true');
      localStorage.setItem('miaGuideLaunched', 'true');
    },
    { locale: pass.locale, dark: first.mode === 'dark' },
  );
  await page.setViewportSize(WIDTHS[first.width]);
}

test.describe('screen tour', () => {
  // Sheets and cards appear without their entering motion, so no check reads a screen mid-fade.
  test.use({ reducedMotion: 'reduce' });
  test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

  test('every registered route is a stop of the tour, is shown through one, or is listed as out of reach', () => {
    const covered = new Set([...STOPS.flatMap((stop) => [stop.route, ...(stop.via ?? [])]), ...SIGN_IN_ROUTES, ...navigatorRoutes(), ...Object.keys(UNREACHABLE)]);
    expect(registeredRoutes().filter((route) => !covered.has(route))).toEqual([]);
  });

  for (const pass of PASSES) {
    test(`in ${pass.locale}: every screen holds its layout${pass.looks.length > 1 ? ' at both widths in both modes' : ''}, reads in ${pass.locale} and passes axe-core`, async ({ page }, testInfo) => {
      test.setTimeout(240_000);
      const openRequests = trackRequests(page);
      const faults = new Faults();
      const shots: Array<{ name: string; path: string }> = [];
      let look = pass.looks[0];
      let dictionaries: Record<Code, Tree> | null = null;
      let context: TextContext | null = null;

      const timing = process.env.TOUR_TIMING ? (label: string, since: number) => console.log(`${label} ${Date.now() - since} ms`) : () => undefined;
      const judge = async (where: string, current: Look, withTexts: boolean) => {
        let since = Date.now();
        faults.add(where, `${where} ${current.width} ${current.mode}`, await layoutCheck(page, current.mode));
        timing(`${where} layout`, since);
        if (withTexts && current.texts && context) {
          since = Date.now();
          faults.add(where, `${where} ${current.width} ${current.mode}`, await textCheck(page, context));
          timing(`${where} texts`, since);
          since = Date.now();
          faults.addAxe(where, `${where} ${current.width} ${current.mode}`, await axeCheck(page));
          timing(`${where} axe`, since);
        }
        since = Date.now();
        const name = `${pass.locale}-${current.width}-${current.mode}-${where}`;
        shots.push({ name, path: await keepScreenshot(page, testInfo, name) });
        timing(`${where} shot`, since);
      };
      const moveTo = async (next: Look) => {
        const since = Date.now();
        if (next.width !== look.width) await setWidth(page, next.width, openRequests);
        if (next.mode !== look.mode) await setMode(page, next.mode, openRequests);
        timing('switch', since);
        look = next;
      };
      /** Judges the screen shown in every look of the pass, starting from the look the page is in. */
      const judgeEveryLook = async (where: string, withTexts = true) => {
        const start = pass.looks.indexOf(look);
        const order = [...pass.looks.slice(start), ...pass.looks.slice(0, start)];
        for (const next of order) {
          await moveTo(next);
          await judge(where, next, withTexts);
        }
      };

      // The sign-in screens, reached through their own buttons.
      await prepareStorage(page, pass);
      await page.goto('/');
      await settle(page, openRequests);
      dictionaries = await readDictionaries(page);
      context = textContext(dictionaries, pass.locale, registeredRoutes());
      const say = (key: string): string => {
        const text = key.split('.').reduce<Tree | string | undefined>((node, part) => (typeof node === 'object' ? node[part] : undefined), dictionaries?.[pass.locale]);
        if (typeof text !== 'string') throw new Error(`no text for ${key}`);
        return text;
      };
      const signIn = async (route: string, action: () => Promise<void>) => {
        await action();
        await settle(page, openRequests);
        // The sign-in tree has no journey hook: a width or theme switched here stays for the next screen.
        await judge(route, look, true);
      };
      await signIn('AuthScreen', async () => undefined);
      await signIn('Register', () => page.getByRole('button', { name: say('authenticate.action_register'), exact: true }).click());
      await page.getByRole('button', { name: say('all.back'), exact: true }).first().click();
      await signIn('Login', () => page.getByRole('button', { name: say('authenticate.login_action'), exact: true }).click());
      await signIn('AccessRestore', () => page.getByRole('link', { name: say('all.forgot_password_phone_email') }).or(page.getByRole('button', { name: say('all.forgot_password_phone_email') })).click());
      await page.getByRole('button', { name: say('all.back'), exact: true }).first().click();
      await signIn('OtpLogin', async () => {
        await page.getByLabel(say('expressions.phone_or_email')).first().fill(demoLogin);
        await page.getByLabel(say('all.password'), { exact: true }).fill(demoPassword);
        await page.getByRole('button', { name: say('all.login'), exact: true }).click();
        await expect(page.getByRole('button', { name: say('all.confirm'), exact: true })).toBeVisible();
      });

      // The signed-in app, one stop after the other through the journey hook.
      await seedSignedInSession(page, demoLogin, demoPassword);
      await seedSecureEntry(page, 'ACCESS_CODE', 'ACCESS_CODE', JOURNEY_ACCESS_CODE);
      await page.goto('/');
      const unlock = async () => {
        const pad = page.getByLabel(say('all.app_access_code'));
        await expect(pad).toBeVisible();
        await typeOnPad(page, JOURNEY_ACCESS_CODE);
        await expect(pad).toHaveCount(0);
      };
      await unlock();
      await settle(page, openRequests);
      const data: TourData = await loadTourData(page);
      for (const stop of STOPS) {
        await test.step(stop.route, async () => {
          const since = Date.now();
          await openStop(page, stop.target(data), stop.route, openRequests);
          timing(`${stop.route} open`, since);
          await judgeEveryLook(stop.route);
        });
      }

      // The lock screen over the signed-in app, as after a move to the background.
      await openStop(page, STOPS[0].target(data), STOPS[0].route, openRequests);
      await hideAndShowPage(page);
      await expect(page.getByLabel(say('all.app_access_code'))).toBeVisible();
      await settle(page, openRequests);
      await judge('lock', look, true);
      await unlock();

      await contactSheet(page, testInfo, pass.locale, shots);
      const out = Object.entries(UNREACHABLE).map(([route, reason]) => `${route}: ${reason}`);
      await testInfo.attach('routes out of reach', { body: out.join('\n'), contentType: 'text/plain' });
      await testInfo.attach('faults', { body: faults.lines.join('\n') || 'none', contentType: 'text/plain' });
      const unused = KNOWN_FAULTS.filter((entry) => !faults.sorter.used.has(entry)).map((entry) => `not needed in ${pass.locale}: ${entry.route ?? 'any route'} ${entry.check}`);
      await testInfo.attach('known faults', { body: [...faults.knownLines, ...unused].join('\n') || 'none', contentType: 'text/plain' });
      expect(faults.lines, 'faults found on the tour').toEqual([]);
    });
  }
});

