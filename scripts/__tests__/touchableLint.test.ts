// The touchable rule of the app's lint: a touchable needs a role, and a label unless it shows a
// text of its own that names it.
import { Linter } from 'eslint';
import zorv from '../../eslint-rules/index.mjs';

const linter = new Linter({ configType: 'flat' });

/**
 * Runs only the one rule over `source` and returns its messages. The file name passed last must
 * match the `files` pattern, or the rule would not apply. A syntax error also comes back as a
 * message, so a mistyped case fails instead of passing as empty.
 */
function problems(source: string): string[] {
  const messages = linter.verify(source, [
    {
      files: ['**/*.jsx'],
      languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
      plugins: { zorv },
      rules: { 'zorv/touchable-a11y': 'error' },
    },
  ], 'case.jsx');
  return messages.map((message) => message.message);
}

const LABEL = 'Pressable needs an accessibilityLabel (or aria-label).';

describe('zorv/touchable-a11y', () => {
  // Each row holds a case name, the JSX and the full list of messages expected. The role and the
  // label are judged apart: the row without a role has a Text child, so it expects the role
  // message alone.
  it.each([
    ['a label', '<Pressable accessibilityRole="button" accessibilityLabel={name} />', []],
    ['a Text child, named by it', '<Pressable accessibilityRole="button"><Text>{title}</Text></Pressable>', []],
    ['a Text deep inside its own children', '<Pressable accessibilityRole="button"><View><View><Text>{title}</Text></View></View></Pressable>', []],
    ['plain text inside', '<Pressable accessibilityRole="button">Open</Pressable>', []],
    ['a Text in a fragment', '<Pressable accessibilityRole="button"><><Icon /><Text>{title}</Text></></Pressable>', []],
    ['only an icon', '<Pressable accessibilityRole="button"><Icon name="close" /></Pressable>', [LABEL]],
    ['only blank text', '<Pressable accessibilityRole="button">  </Pressable>', [LABEL]],
    ['a component that may draw text, which the rule cannot see', '<Pressable accessibilityRole="button"><Summary account={a} /></Pressable>', [LABEL]],
    ['no role, though it shows a text', '<Pressable><Text>{title}</Text></Pressable>', ['Pressable needs an accessibilityRole (or role).']],
    ['a self-closing touchable without a label', '<TouchableOpacity accessibilityRole="button" />', ['TouchableOpacity needs an accessibilityLabel (or aria-label).']],
  ])('%s', (_case, jsx, expected) => {
    // The assignment makes the JSX a complete statement. It is parsed but never run, so names such
    // as `title` need no definition.
    expect(problems(`const shown = ${jsx};`)).toEqual(expected);
  });
});
