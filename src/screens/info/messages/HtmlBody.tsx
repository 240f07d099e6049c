// Draws a message body given as HTML with the app's own views and texts: paragraphs, headings, lists
// and line breaks as blocks, bold, italic and underlined runs, and links that call `onLinkPress`
// with their address. The body is read by htmlparser2 into a tree (tag and attribute names in
// lower case, character references decoded, comments and declarations left aside); nothing in it
// runs, and pictures, scripts, styles and frames are not drawn.
import { isTag, isText, type ChildNode, type Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';
import React, { useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '../../../components/Text/Text';
import { useAppTheme } from '../../../lib/theme';
import { textShade } from '../../../lib/theme/contrast';

const BLOCK_TAGS = new Set([
  'address', 'article', 'aside', 'blockquote', 'center', 'dd', 'div', 'dl', 'dt', 'figcaption', 'figure', 'footer',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'main', 'nav', 'ol', 'p', 'pre', 'section', 'table',
  'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'ul',
]);

/** Not drawn, nor anything inside. */
const HIDDEN_TAGS = new Set(['script', 'style', 'head', 'title', 'iframe', 'object', 'embed', 'img', 'svg', 'video', 'audio', 'form', 'input', 'button', 'select', 'textarea', 'noscript', 'template']);

/** The link style of message bodies. */
export const LINK_STYLE: TextStyle = { fontWeight: '300', color: '#006DAE' };

const TAG_STYLES: Record<string, TextStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  h1: { fontSize: 24, fontWeight: 'bold' },
  h2: { fontSize: 20, fontWeight: 'bold' },
  h3: { fontSize: 18, fontWeight: 'bold' },
  h4: { fontWeight: 'bold' },
  h5: { fontWeight: 'bold' },
  h6: { fontWeight: 'bold' },
  small: { fontSize: 12 },
  a: LINK_STYLE,
};

interface DrawContext {
  onLinkPress(address: string): void;
  baseStyle: TextStyle;
  /** The link colour in its text shade for the mode. */
  linkColor: string;
}

function collapse(text: string): string {
  return text.replace(/[ \t\r\n\f]+/g, ' ');
}

function isBlock(node: ChildNode): node is Element {
  return isTag(node) && BLOCK_TAGS.has(node.name);
}

/** The inline run of nodes as nested texts; a block met inside a run starts a new line. */
function inline(nodes: readonly ChildNode[], ctx: DrawContext, key: string): React.ReactNode[] {
  return nodes.map((node, index) => {
    const at = `${key}.${index}`;
    if (isText(node)) return collapse(node.data);
    if (!isTag(node) || HIDDEN_TAGS.has(node.name)) return null;
    if (node.name === 'br') return '\n';
    const children = inline(node.children, ctx, at);
    if (node.name === 'a') {
      const href = node.attribs.href ?? '';
      return (
        <Text key={at} style={[LINK_STYLE, { color: ctx.linkColor }]} accessibilityRole="link" onPress={() => ctx.onLinkPress(href)}>
          {children}
        </Text>
      );
    }
    const style = TAG_STYLES[node.name];
    if (isBlock(node)) return <Text key={at} style={style}>{['\n', ...children]}</Text>;
    return style ? <Text key={at} style={style}>{children}</Text> : <React.Fragment key={at}>{children}</React.Fragment>;
  });
}

function hasText(nodes: readonly ChildNode[]): boolean {
  return nodes.some((node) => {
    if (isText(node)) return node.data.trim() !== '';
    return isTag(node) && (node.name === 'br' || (!HIDDEN_TAGS.has(node.name) && hasText(node.children)));
  });
}

/** Blocks in order: each run of inline nodes becomes one paragraph text. */
function blocks(nodes: readonly ChildNode[], ctx: DrawContext, key: string, listTag?: string): React.ReactNode[] {
  const drawn: React.ReactNode[] = [];
  let run: ChildNode[] = [];
  let item = 0;
  const flush = () => {
    if (run.length > 0 && hasText(run)) {
      const at = `${key}.t${drawn.length}`;
      drawn.push(
        <Text key={at} style={ctx.baseStyle}>
          {inline(run, ctx, at)}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, index) => {
    if (isText(node)) {
      run.push(node);
      return;
    }
    if (!isTag(node) || HIDDEN_TAGS.has(node.name)) return;
    if (!BLOCK_TAGS.has(node.name)) {
      run.push(node);
      return;
    }
    flush();
    const at = `${key}.${index}`;
    if (node.name === 'hr') {
      drawn.push(<View key={at} style={styles.rule} />);
      return;
    }
    const style = TAG_STYLES[node.name];
    const inner = style ? { ...ctx, baseStyle: { ...ctx.baseStyle, ...style } } : ctx;
    if (node.name === 'li') {
      item += 1;
      const mark = listTag === 'ol' ? `${item}. ` : '• ';
      drawn.push(
        <View key={at} style={styles.item}>
          <Text style={ctx.baseStyle}>{mark}</Text>
          <View style={styles.itemBody}>{blocks(node.children, inner, at)}</View>
        </View>,
      );
      return;
    }
    drawn.push(
      <View key={at} style={node.name === 'p' || node.name.startsWith('h') ? styles.paragraph : undefined}>
        {blocks(node.children, inner, at, node.name)}
      </View>,
    );
  });
  flush();
  return drawn;
}

export interface HtmlBodyProps {
  html: string;
  /** The address of a pressed link, as the body gives it. */
  onLinkPress(address: string): void;
  width: number;
}

export function HtmlBody({ html, onLinkPress, width }: HtmlBodyProps): React.JSX.Element {
  const { colors, mode } = useAppTheme();
  const baseStyle: TextStyle = { color: colors.text, fontSize: 16, lineHeight: 22 };
  const linkColor = textShade(String(LINK_STYLE.color), mode);
  const nodes = useMemo(() => parseDocument(html).children, [html]);
  return <View style={{ width }}>{blocks(nodes, { onLinkPress, baseStyle, linkColor }, 'b')}</View>;
}

const styles = StyleSheet.create({
  paragraph: { marginVertical: 6 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#999', marginVertical: 8 },
  item: { flexDirection: 'row' },
  itemBody: { flex: 1 },
});
