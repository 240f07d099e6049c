/*
 * Checks the plainText built on sanitize-html, not the one parseHtml.ts exports: tags go, a script
 * takes its text along, and decoded references stay text.
 */
import { plainText } from '../sanitizeHtml';

describe('plainText', () => {
  it.each([
    ['Salată de <b>spanac</b> &amp; reduceri', 'Salată de spanac & reduceri'],
    ['<p>Cashback <i>5%</i></p>\n<p>în mai</p>', 'Cashback 5% în mai'],
    ['Oferta<script>alert(1)</script> zilei', 'Oferta zilei'],
    ['Fără marcaje', 'Fără marcaje'],
    ['Prețuri &lt;b&gt; reale', 'Prețuri <b> reale'],
  ])('reads %j as %j', (html, text) => {
    expect(plainText(html)).toBe(text);
  });
});
