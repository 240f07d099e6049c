// Remote HTML made safe: what is kept, what goes, and what is written escaped.
import { parseHtml } from '../parseHtml';
import { sanitizeHtml } from '../sanitizeHtml';

describe('sanitizeHtml', () => {
  it.each([
    ['a script with its text', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['an inline handler', '<p onclick="x()" ONMOUSEOVER=y()>t</p>', '<p>t</p>'],
    ['frames, objects, embeds and forms', '<iframe src="https://e.x"></iframe><object data="x"></object><embed src="x"><form><input name="a"></form>ok', 'ok'],
    ['a style element', '<style>body{display:none}</style>x', 'x'],
    ['javascript and data links', '<a href="javascript:alert(1)">j</a><a href=" JaVaScRiPt:x">k</a><a href="data:text/html,x">d</a>', '<a>j</a><a>k</a><a>d</a>'],
    ['a scheme broken by a tab', '<a href="java&#9;script:alert(1)">t</a>', '<a>t</a>'],
    ['a web link stays', '<a href="https://example.org/a?b=1&amp;c=2" target="_top">w</a>', '<a href="https://example.org/a?b=1&amp;c=2">w</a>'],
    ['a data picture goes, a web picture stays', '<img src="data:image/png;base64,AA"><img src="https://e.x/p.png" alt="p" onerror="x()">', '<img><img src="https://e.x/p.png" alt="p">'],
    ['spans become paragraphs, words keep their letters', '<span class="a">spanac</span>', '<p class="a">spanac</p>'],
    ['colspan stays colspan', '<table><tr><td colspan="2">x</td></tr></table>', '<table><tr><td colspan="2">x</td></tr></table>'],
    ['an unknown element keeps its text', '<font color="red">red</font>', 'red'],
    ['text is escaped again', '&lt;script&gt;x&lt;/script&gt;', '&lt;script&gt;x&lt;/script&gt;'],
    ['a quote cannot end an attribute', '<a href=\'https://e.x/"onmouseover="x\'>q</a>', '<a href="https://e.x/&quot;onmouseover=&quot;x">q</a>'],
    ['comments go', 'a<!-- <script>x</script> -->b', 'ab'],
    ['an unclosed script takes the rest', 'a<script>alert(1)', 'a'],
  ])('%s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });
});

describe('parseHtml', () => {
  it('nests elements, decodes references and ignores stray end tags', () => {
    expect(parseHtml('<div>a &amp; b</i><br/>c</div>')).toEqual([
      {
        type: 'element',
        tag: 'div',
        attributes: [],
        children: [{ type: 'text', text: 'a & b' }, { type: 'element', tag: 'br', attributes: [], children: [] }, { type: 'text', text: 'c' }],
      },
    ]);
  });

  it('reads a lone "<" as text', () => {
    expect(parseHtml('1 < 2')).toEqual([{ type: 'text', text: '1 < 2' }]);
  });
});
