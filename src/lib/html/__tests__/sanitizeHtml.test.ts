// Remote HTML made safe: what is kept, what goes, and what is written escaped. The second table
// holds the cleaner's published bypasses and the classic tricks against allow-list cleaners.
import { sanitizeHtml } from '../sanitizeHtml';

// Both tables run against the one fixed set of options in sanitizeHtml.ts, so moving a tag or
// attribute between its lists can change the expected strings here.
describe('sanitizeHtml', () => {
  // Refusing an address removes only the attribute, so the bare <a> or <img /> stays. For
  // "java&#9;script:alert(1)" the reference is decoded to a tab before allowedAddress sees the
  // value, and its control-character test returns null. "/relative" and "//evil.example/x" fail
  // because no scheme opens them. The words "spanac" and "colspan" contain "span" to show that the
  // renaming works on tag names and not on the markup's letters.
  it.each([
    ['a script with its text', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['an inline handler', '<p onclick="x()" ONMOUSEOVER=y()>t</p>', '<p>t</p>'],
    ['frames, objects, embeds and forms', '<iframe src="https://e.x"></iframe><object data="x"></object><embed src="x"><form><input name="a"></form>ok', 'ok'],
    ['a style element', '<style>body{display:none}</style>x', 'x'],
    ['javascript and data links', '<a href="javascript:alert(1)">j</a><a href=" JaVaScRiPt:x">k</a><a href="data:text/html,x">d</a>', '<a>j</a><a>k</a><a>d</a>'],
    ['a scheme broken by a tab', '<a href="java&#9;script:alert(1)">t</a>', '<a>t</a>'],
    ['a web link stays', '<a href="https://example.org/a?b=1&amp;c=2" target="_top">w</a>', '<a href="https://example.org/a?b=1&amp;c=2">w</a>'],
    ['mail and phone links stay', '<a href="mailto:a@b.md">m</a><a href="tel:+37360000000">t</a>', '<a href="mailto:a@b.md">m</a><a href="tel:+37360000000">t</a>'],
    ['a data picture goes, a web picture stays', '<img src="data:image/png;base64,AA"><img src="https://e.x/p.png" alt="p" onerror="x()">', '<img /><img src="https://e.x/p.png" alt="p" />'],
    ['a picture or video names no mail or phone address', '<img src="mailto:a@b.md"><video src="tel:1" poster="https://e.x/p.png"></video>', '<img /><video poster="https://e.x/p.png"></video>'],
    ['relative and scheme-relative addresses go', '<a href="/relative">r</a><a href="//evil.example/x">p</a><img src="x.png">', '<a>r</a><a>p</a><img />'],
    ['spans become paragraphs, words keep their letters', '<span class="a">spanac</span>', '<p class="a">spanac</p>'],
    ['colspan stays colspan', '<table><tr><td colspan="2">x</td></tr></table>', '<table><tr><td colspan="2">x</td></tr></table>'],
    ['an unknown element keeps its text', '<font color="red">red</font>', 'red'],
    ['a style attribute goes', '<div style="background:url(javascript:alert(1))">st</div>', '<div>st</div>'],
    ['text is escaped again', '&lt;script&gt;x&lt;/script&gt;', '&lt;script&gt;x&lt;/script&gt;'],
    ['a quote cannot end an attribute', '<a href=\'https://e.x/"onmouseover="x\'>q</a>', '<a href="https://e.x/&quot;onmouseover=&quot;x">q</a>'],
    ['comments go', 'a<!-- <script>x</script> -->b', 'ab'],
    ['an unclosed script takes the rest', 'a<script>alert(1)', 'a'],
  ])('%s', (_name, html, expected) => {
    // The whole output string is compared, so attribute order, the " />" ending and the way quotes
    // are escaped count as well as what was removed.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // Where only "ok" or "!!" is left, the outer tag is in DROPPED_TAGS and takes its contents
  // along; a tag merely absent from KEPT_TAGS would leave its text behind. The comment inside the
  // scheme fails since "<" cannot be part of a scheme name, so "java" is never followed by the
  // colon the pattern needs. The srcset goes because img does not list it, while the src beside it
  // is judged separately and stays.
  it.each([
    ['decoded text of a raw-text element written back as markup', '!<textarea>&lt;/textarea&gt;&lt;svg/onload=prompt`xs`&gt;</textarea>!', '!!'],
    ['markup inside a disallowed xmp', '<xmp><img src=x onerror=alert(1)></xmp>ok', 'ok'],
    ['markup after plaintext', '<p>a</p><plaintext><img src=x onerror=alert(1)>', '<p>a</p>'],
    ['an entity-encoded script inside an option', '<option>&lt;script&gt;alert(1)&lt;/script&gt;</option>ok', 'ok'],
    ['a script tag split around another', '<<script>script>alert(1)<</script>/script>', '&lt;/script&gt;'],
    ['frames with scheme-relative and backslash addresses', '<iframe src="//evil.example/"></iframe><iframe src="/\\evil.example"></iframe>ok', 'ok'],
    ['a colon written as a named reference', '<a href="javascript&colon;alert(1)">c</a>', '<a>c</a>'],
    ['a letter of the scheme written as a reference', '<a href="&#x6A;avascript:alert(1)">e</a>', '<a>e</a>'],
    ['a comment inside the scheme', '<a href="java<!-- -->script:alert(1)">m</a>', '<a>m</a>'],
    ['an end tag hidden in an attribute inside noscript', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">n</p></noscript>ok', 'ok'],
    ['a script and a link inside svg', '<svg><script>alert(1)</script><a href="javascript:x">s</a></svg>ok', 'ok'],
    ['a link inside math', '<math><mi><a href="javascript:x">m</a></mi></math>ok', 'ok'],
    ['a javascript picture set beside a web picture', '<img srcset="javascript:alert(1) 1x" src="https://e.x/a.png">', '<img src="https://e.x/a.png" />'],
    ['a handler and a javascript poster on a video', '<video src="https://e.x/v.mp4" poster="javascript:x" controls onplay="x()"></video>', '<video src="https://e.x/v.mp4" controls></video>'],
  ])('a known bypass: %s', (_name, html, expected) => {
    // In the split script row the inner element removes "script>alert(1)<"; the "<" before it and
    // the "/script>" after it meet as text and come out escaped, so they form no new tag.
    expect(sanitizeHtml(html)).toBe(expected);
  });
});
