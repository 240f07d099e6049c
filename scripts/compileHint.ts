// Marks the script of the part after the welcome screen (src/app/afterWelcome.ts: the sign-in forms
// and the signed-in tree) for the browser to compile whole while it streams it in. Chromium compiles
// a function's code only at its first call, so without the mark a tab's first visit compiled its
// screens' code in the middle of the press; with it the compiling is done on a background thread
// when the part is fetched (while the welcome screen or the restore waits), and a press only runs
// the code. The start scripts are left to compile as they run: compiling them whole would hold
// the first screen back.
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
