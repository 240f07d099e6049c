// Characters as drawn, with and without the engine's grapheme segmenter: an emoji is one cell.
import { approximateCharacters, visibleCharacters } from '../codeEntry';

describe('characters as drawn', () => {
  it.each([
    ['digits', '4821', ['4', '8', '2', '1']],
    ['a plain emoji', '12😀', ['1', '2', '😀']],
    ['a skin tone', '1👍🏽', ['1', '👍🏽']],
    ['a joined family', '👨‍👩‍👧3', ['👨‍👩‍👧', '3']],
    ['a flag pair and another', '🇲🇩🇷🇴', ['🇲🇩', '🇷🇴']],
    ['a keycap', '1️⃣2', ['1️⃣', '2']],
    ['a combining accent', 'é1', ['é', '1']],
  ])('%s', (_name, text, expected) => {
    expect(visibleCharacters(text)).toEqual(expected);
    // Phones whose engine has no segmenter count the same.
    expect(approximateCharacters(text)).toEqual(expected);
  });
});
