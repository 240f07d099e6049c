// The mark that has the browser compile a whole script while it streams it in. Chromium compiles a
// function's code only at its first call, so without the mark the first screen and a tab's first
// visit spent their time compiling in the middle of the work; with it the compiling is done on a
// background thread when the script is fetched. Two kinds of script carry it: the parts of the start
// scripts (splitStartScripts.ts), whose modules nearly all run before the first screen, and the
// part after the welcome screen (src/app/afterWelcome.ts: the sign-in forms and the signed-in tree),
// compiled while the welcome screen or the restore waits, so a press only runs the code.
import fs from 'node:fs';
import path from 'node:path';

const SCRIPTS = '_expo/static/js/web';
/** The first line that asks V8 to compile every function of the file eagerly. */
export const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad';
const MARKED_PART = /^afterWelcome-[0-9a-f]{32}\.js$/;

/** The script marked for compiling whole; a script already marked stays as it is. */
export function markedForCompiling(code: string): string {
  return code.startsWith(`${COMPILE_WHOLE}\n`) ? code : `${COMPILE_WHOLE}\n${code}`;
}

/** Marks the part after the welcome screen in a web build; gives the files marked. */
export function markSignedInPart(webRoot: string): string[] {
  const dir = path.join(webRoot, SCRIPTS);
  const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => MARKED_PART.test(name)) : [];
  for (const name of files) {
    const file = path.join(dir, name);
    fs.writeFileSync(file, markedForCompiling(fs.readFileSync(file, 'utf8')));
  }
  return files;
}
