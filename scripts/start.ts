// `npm start`: the browser build served by the development server. The port is checked before the
// build, so a taken port ends the start at once with one line; a build made from the sources as
// they are now is reused instead of built again.
import path from 'node:path';
import { readConfig } from '../devserver/config';
import { configuredPort, portIsFree, portTakenLine, serveAndAnnounce } from '../devserver/server';
import { buildIsCurrent, sourceFingerprint } from './buildStamp';
import { buildWeb } from './buildWeb';

const root = path.resolve(__dirname, '..');

async function main(): Promise<void> {
  const config = readConfig();
  const chosen = configuredPort(config);
  if ('problem' in chosen) {
    console.error(chosen.problem);
    process.exitCode = 1;
    return;
  }
  if (!(await portIsFree(chosen.port))) {
    console.error(portTakenLine(chosen.port));
    process.exitCode = 1;
    return;
  }
  const webRoot = path.resolve(root, config.webRoot);
  if (buildIsCurrent(webRoot, sourceFingerprint())) {
    console.log(`No source file changed since the last build: serving it from ${config.webRoot} (npm run build:web builds again).`);
  } else {
    console.log(`Building the web app into ${config.webRoot}…`);
    buildWeb(root, webRoot);
  }
  await serveAndAnnounce();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
