// The native projects' build files gain the identity vendor's package repositories once, wherever
// the template puts its own.
const { withMavenRepositories, withPodSources } = require('../../config/plugins/withIdentityCheckRepositories') as {
  withMavenRepositories(buildGradle: string, repositories: string[]): string;
  withPodSources(podfile: string, sources: string[]): string;
};

const MAVEN = 'https://maven.vendor.example/public/';
const GRADLE = `buildscript {\n  repositories {\n    google()\n  }\n}\n\nallprojects {\n  repositories {\n    google()\n    mavenCentral()\n  }\n}\n`;

describe('the Android build file', () => {
  it('lists the repository among those of all projects, not of the build script, once however often it runs', () => {
    const once = withMavenRepositories(GRADLE, [MAVEN]);
    expect(once).toContain(`allprojects {\n  repositories {\n    maven { url '${MAVEN}' }\n    google()`);
    expect(once.indexOf(MAVEN)).toBeGreaterThan(once.indexOf('allprojects'));
    expect(withMavenRepositories(once, [MAVEN])).toBe(once);
  });

  it('refuses a build file without the repositories of all projects', () => {
    expect(() => withMavenRepositories('buildscript {}\n', [MAVEN])).toThrow('allprojects repositories');
  });
});

describe('the Podfile', () => {
  it('names each source at its top once, the public index first', () => {
    const sources = ['https://cdn.pods.example/', 'https://specs.vendor.example/Specs.git'];
    const podfile = withPodSources("platform :ios, '15.1'\n", sources);
    expect(podfile).toBe(`source '${sources[0]}'\nsource '${sources[1]}'\nplatform :ios, '15.1'\n`);
    expect(withPodSources(podfile, sources)).toBe(podfile);
  });
});
