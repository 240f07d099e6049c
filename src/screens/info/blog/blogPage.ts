// The page of a promotion post, built by the app: the post's date and title escaped, its body made
// safe and its spans turned into paragraphs, no zoom, and a content policy that lets nothing run
// or load but pictures and videos.
import { plainText } from '../../../lib/html/sanitizeHtml';
import type { BlogPost } from '../../../api/records';
import { escapeHtml, sanitizeHtml } from '../../../lib/html/sanitizeHtml';

export interface BlogPageLook {
  /** The theme's text colour. */
  textColor: string;
  /** The post's date as shown ("DD MMM YYYY"). */
  dateText: string;
}

/** Whether a post can be shown: it has a body and a title. */
export function isShowablePost(post: Partial<BlogPost> | null | undefined): post is BlogPost {
  return Boolean(post && typeof post.post_content === 'string' && post.post_content && typeof post.post_title === 'string' && post.post_title);
}

const CONTENT_POLICY = "default-src 'none'; img-src http: https:; media-src http: https:; style-src 'unsafe-inline'";

function cssColor(color: string): string {
  // A theme colour is a hex or rgb() text; anything else falls back rather than end the rule.
  return /^(#[0-9a-fA-F]{3,8}|rgba?\([\d\s.,%]+\))$/.test(color) ? color : 'inherit';
}

export function buildBlogPage(post: BlogPost, look: BlogPageLook): string {
  const text = cssColor(look.textColor);
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<style>
body { color: ${text}; margin: 0; padding: 0 8px; background: transparent; }
a { font-weight: 300; color: #006DAE; }
img { max-width: 100%; height: auto; }
.post-date { display: inline-block; font-weight: 600; color: #F49106; font-size: 14px; margin-bottom: 12px; }
.post-title { display: inline-block; font-weight: 600; color: ${text}; font-size: 30px; margin-bottom: 16px; }
</style>
</head>
<body>
<div><div class="post-date">${escapeHtml(look.dateText)}</div><br><div class="post-title">${escapeHtml(plainText(post.post_title))}</div></div>
${sanitizeHtml(post.post_content)}
</body>
</html>`;
}
