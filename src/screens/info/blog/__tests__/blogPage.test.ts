// The page built from a promotion post: nothing of the post runs, and its title and date are text.
import { demoBlogPosts } from '../../../../../devserver/main/demoData';
import type { BlogPost } from '../../../../api/records';
import { buildBlogPage, isShowablePost } from '../blogPage';

/**
 * A demo post is picked by both id and category, copied, and built into a page once for the whole
 * first suite. The tests then search the resulting HTML as text, without rendering it. The second
 * suite checks the guard that decides whether a post can be built at all.
 */
const post: BlogPost = { ...demoBlogPosts.find((p) => p.ID === 42 && p.category === 'promo-ro')! };

describe('the built page', () => {
  const page = buildBlogPage(post, { textColor: '#101828', dateText: '01 mai 2026' });
  // Cut from the body tag on, so the style rules in the head, which also name the post's classes,
  // cannot satisfy a check on content.
  const body = page.slice(page.indexOf('<body>'));

  it('keeps no script, handler, frame or javascript link of the post', () => {
    expect(page).not.toMatch(/<script/i);
    expect(page).not.toMatch(/\son\w+=/i);
    expect(page).not.toMatch(/<iframe/i);
    expect(page).not.toMatch(/javascript:/i);
  });

  it('shows the title as text, its markup dropped and the rest escaped, and the date', () => {
    expect(body).toContain('<div class="post-title">Salată de spanac &amp; reduceri</div>');
    expect(body).toContain('<div class="post-date">01 mai 2026</div>');
  });

  it('turns the span into a paragraph and leaves "spanac" and "colspan" whole', () => {
    expect(body).toContain('<p class="note">Oferta este valabilă până la 31 mai.</p>');
    // The pattern needs an angle bracket before the word, so "spanac" and `colspan` do not trip
    // it.
    expect(body).not.toMatch(/<\/?span/);
    expect(body).toContain('salată de spanac gratuită');
    expect(body).toContain('colspan="2"');
  });

  it('keeps the web link, fixes the viewport and lets nothing load but pictures', () => {
    expect(body).toContain('<a href="https://example.org/promo">Detalii</a>');
    expect(page).toContain('maximum-scale=1.0, user-scalable=no');
    expect(page).toContain("default-src 'none'");
  });

  it('a theme colour that is not a colour does not end the style rule', () => {
    // The text fails the colour pattern as a whole and `inherit` is written in its place.
    expect(buildBlogPage(post, { textColor: 'red;}</style><script>x()</script>', dateText: '' })).not.toContain('<script>');
  });
});

describe('a showable post', () => {
  // Title and content must both be non-empty strings; an id alone is not enough.
  it.each([
    ['whole', { post_title: 'T', post_content: 'C' }, true],
    ['without content', { post_title: 'T' }, false],
    ['without title', { post_content: 'C' }, false],
    ['a bare id', { postid: '42' }, false],
  ])('%s', (_name, value, showable) => {
    expect(isShowablePost(value)).toBe(showable);
  });
});
