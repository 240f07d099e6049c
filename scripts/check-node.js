// Checks that the Node running the build is one the project declares in package.json "engines":
// the range that React Native, Metro and Expo's tools declare (Node 20.19.4 or later on line 20).
const semver = require('semver');
const { engines } = require('../package.json');

if (!semver.satisfies(process.version, engines.node)) {
  console.error(`Node ${process.version} is not one this project runs on: package.json asks for ${engines.node}`);
  process.exit(1);
}
console.log(`Node ${process.version} (package.json asks for ${engines.node})`);
