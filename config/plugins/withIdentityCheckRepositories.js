// The identity vendor's native SDK comes from the vendor's own package repositories: the Android
// project resolves its libraries from `mavenRepositories` as well, and CocoaPods reads pod specs
// from `podSources` (which must name the public index too, as a Podfile with sources reads no other).
const { withPodfile, withProjectBuildGradle } = require('expo/config-plugins');

/** The build file with each repository in the repositories of all projects, added once. */
function withMavenRepositories(buildGradle, repositories) {
  // The opening of the block and the indentation of its first entry, which the new lines take.
  const block = /allprojects\s*\{\s*repositories\s*\{\n([ \t]*)/;
  const found = block.exec(buildGradle);
  if (!found) throw new Error('android/build.gradle has no allprojects repositories block');
  const missing = repositories.filter((url) => !buildGradle.includes(url));
  if (missing.length === 0) return buildGradle;
  const indent = found[1];
  return buildGradle.replace(block, (opening) => `${opening}${missing.map((url) => `maven { url '${url}' }\n${indent}`).join('')}`);
}

/** The Podfile with each source named at its top, added once. */
function withPodSources(podfile, sources) {
  const missing = sources.filter((url) => !podfile.includes(`source '${url}'`));
  if (missing.length === 0) return podfile;
  return `${missing.map((url) => `source '${url}'`).join('\n')}\n${podfile}`;
}

module.exports = function withIdentityCheckRepositories(config, { mavenRepositories = [], podSources = [] } = {}) {
  config = withProjectBuildGradle(config, (gradle) => {
    gradle.modResults.contents = withMavenRepositories(gradle.modResults.contents, mavenRepositories);
    return gradle;
  });
  return withPodfile(config, (podfile) => {
    podfile.modResults.contents = withPodSources(podfile.modResults.contents, podSources);
    return podfile;
  });
};
module.exports.withMavenRepositories = withMavenRepositories;
module.exports.withPodSources = withPodSources;
