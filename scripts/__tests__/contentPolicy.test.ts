// The browser page's content policy as the build writes it: made from the build's settings (the
// development build's paths are the page's own origin, a release build's hosts are named one by
// one), strict on scripts, and placed in the page before anything the page loads.
import fs from 'node:fs';
import path from 'node:path';
import { ADDRESS_KEYS } from '../../src/config/buildSettings';
import {
  contentSecurityPolicy,
  FETCHED_ADDRESSES,
  PICTURE_ADDRESSES,
  sourceOf,
  UNLOADED_ADDRESSES,
  withContentPolicy,
  type PolicySettings,
} from '../contentPolicy';

const release: PolicySettings = {
  baseUrl: 'https://api.zorv.md/api',
  reportUrl: 'https://reports.zorv.md',
  reportTemplateUrl: 'https://reports.zorv.md:8443/templates',
  mapPointsUrl: 'https://reports.zorv.md/api/query/getMapPoints',
  mapTilesUrl: 'https://tiles.zorv.md/{theme}/{z}/{x}/{y}.png',
  cryptoUrl: 'https://crypto.partner.md/api',
  scenarioSchemasUrl: 'https://cfg.zorv.md',
  scenarioUrl: 'https://scenario.zorv.md/master',
  blogUrl: 'https://blog.zorv.md',
  staticUrl: 'https://static.zorv.md',
  uploadUrl: 'https://static.zorv.md/file-transfer.php',
  openBankingUrl: 'https://ob.zorv.md/v1',
  openBankingSessionUrl: 'https://ob.zorv.md/session',
};

/** The policy as directive name → its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((directive) => {
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the content policy of a release build', () => {
  const policy = directives(contentSecurityPolicy(release));

  it('runs scripts from the page\'s own origin only: no inline script, no eval, no plugins, no other base', () => {
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
    expect(policy['form-action']).toEqual(["'none'"]);
    expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
    expect(Object.values(policy).flat()).not.toContain('*');
  });

  it('connects only to the service hosts the settings name, each once', () => {
    expect(policy['connect-src']).toEqual([
      "'self'",
      'blob:',
      'data:',
      'https://api.zorv.md',
      'https://reports.zorv.md',
      'https://reports.zorv.md:8443',
      'https://crypto.partner.md',
      'https://cfg.zorv.md',
      'https://scenario.zorv.md',
      'https://blog.zorv.md',
      'https://static.zorv.md',
      'https://ob.zorv.md',
    ]);
  });

  it('shows frames only of the scenario, report and blog hosts', () => {
    expect(policy['frame-src']).toEqual(['https://scenario.zorv.md', 'https://reports.zorv.md', 'https://reports.zorv.md:8443', 'https://blog.zorv.md']);
  });

  it('takes pictures from the service hosts and the map pictures\' host, and styles inline', () => {
    expect(policy['img-src']).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:', 'https://static.zorv.md', 'https://blog.zorv.md', 'https://tiles.zorv.md']));
    expect(policy['media-src']).toContain('https://blog.zorv.md');
    expect(policy['connect-src']).not.toContain('https://tiles.zorv.md');
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy['font-src']).toEqual(["'self'"]);
  });
});

describe('the content policy of the development build', () => {
  it('names the page\'s own origin for the services it serves under paths', () => {
    const development = JSON.parse(fs.readFileSync(path.join(__dirname, '../../config/settings.development.json'), 'utf8')) as PolicySettings;
    const policy = directives(contentSecurityPolicy(development));
    expect(policy['connect-src']).toEqual(["'self'", 'blob:', 'data:']);
    expect(policy['frame-src']).toEqual(["'self'"]);
    expect(policy['script-src']).toEqual(["'self'"]);
  });
});

describe('service addresses', () => {
  it('every address setting is either loaded by the page or named as never loaded', () => {
    expect([...FETCHED_ADDRESSES, ...PICTURE_ADDRESSES, ...UNLOADED_ADDRESSES].sort()).toEqual([...ADDRESS_KEYS].sort());
  });

  it.each([
    ['/svc/main', "'self'"],
    ['https://api.zorv.md/a/b?c=d', 'https://api.zorv.md'],
    ['https://API.zorv.md:443/', 'https://api.zorv.md'],
    ['http://10.0.2.2:8090/svc', 'http://10.0.2.2:8090'],
  ])('%s is allowed as %s', (address, source) => {
    expect(sourceOf(address)).toBe(source);
  });

  it.each(['//evil.example/svc', 'javascript:alert(1)', 'data:text/html,x', 'not an address', "https://api.zorv.md'; script-src *"])(
    '%s is refused, and the build with it',
    (address) => {
      expect(() => contentSecurityPolicy({ ...release, staticUrl: address })).toThrow();
    },
  );
});

describe('the page with its policy', () => {
  const page = fs.readFileSync(path.join(__dirname, 'fixtures', 'exportedPage.html'), 'utf8');

  it('declares the policy and the referrer policy right after the character set, before any style or script', () => {
    const written = withContentPolicy(page, "default-src 'self'; img-src \"x\" https://a.md/?a&b");
    const head = written.slice(written.indexOf('<head>'));
    const order = ['<meta charset', 'Content-Security-Policy', 'name="referrer" content="no-referrer"', '<style', '<script'].map((text) => head.indexOf(text));
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(written).toContain('content="default-src \'self\'; img-src &quot;x&quot; https://a.md/?a&amp;b"');
    expect(written.replace(/\n\s*<meta http-equiv="Content-Security-Policy"[^>]*>\n\s*<meta name="referrer"[^>]*>/, '')).toBe(page);
  });

  it('refuses a page without a head', () => {
    expect(() => withContentPolicy('<html><body></body></html>', "default-src 'self'")).toThrow();
  });
});
