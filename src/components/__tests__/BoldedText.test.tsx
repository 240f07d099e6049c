/*
 * Checks how text with <b> marks becomes bold and plain pieces, first as data and then as drawn.
 * The splitter is a plain function from a string to an ordered list of runs, so its cases need no
 * rendering. The component cases then look at the children of the outer text element, where a
 * plain run is a string and a bold run is a nested element.
 */
import React from 'react';
import { BoldedText } from '../BoldedText/BoldedText';
import { splitBoldRuns } from '../BoldedText/splitBoldRuns';
import { renderWithProviders } from '../testing/renderWithProviders';

describe('splitBoldRuns', () => {
  // Marks do not nest: a bold run goes from an opening tag to the first closing tag after it. So
  // '<b>a <b>b</b> c</b>' gives bold 'a <b>b' and then plain ' c</b>'. A tag without a partner
  // stays in the text as typed, and empty runs are dropped.
  it.each([
    ['plain text is one run', 'Pay the bill', [{ text: 'Pay the bill', bold: false }]],
    [
      'a marked part in the middle',
      'Send <b>100 MDL</b> to Ion',
      [
        { text: 'Send ', bold: false },
        { text: '100 MDL', bold: true },
        { text: ' to Ion', bold: false },
      ],
    ],
    ['a text that begins with a marked part', '<b>Note:</b> read this', [
      { text: 'Note:', bold: true },
      { text: ' read this', bold: false },
    ]],
    ['a text that ends with a marked part', 'Code <b>1234</b>', [
      { text: 'Code ', bold: false },
      { text: '1234', bold: true },
    ]],
    ['two marked parts', '<b>a</b> and <b>b</b>', [
      { text: 'a', bold: true },
      { text: ' and ', bold: false },
      { text: 'b', bold: true },
    ]],
    ['adjacent marked parts', '<b>a</b><b>b</b>', [
      { text: 'a', bold: true },
      { text: 'b', bold: true },
    ]],
    ['an opening tag without a closing one stays plain', 'x <b>y', [{ text: 'x <b>y', bold: false }]],
    ['an unclosed tag after a marked part stays plain', '<b>a</b> then <b>b', [
      { text: 'a', bold: true },
      { text: ' then <b>b', bold: false },
    ]],
    ['a marked part ends at the first closing tag', '<b>a <b>b</b> c</b>', [
      { text: 'a <b>b', bold: true },
      { text: ' c</b>', bold: false },
    ]],
    ['a closing tag before any opening one is plain', 'a</b> <b>b</b>', [
      { text: 'a</b> ', bold: false },
      { text: 'b', bold: true },
    ]],
    ['an empty marked part draws nothing', 'a<b></b>b', [
      { text: 'a', bold: false },
      { text: 'b', bold: false },
    ]],
    ['an empty text has no runs', '', []],
    ['line breaks stay in their runs', 'one\n<b>two</b>\nthree', [
      { text: 'one\n', bold: false },
      { text: 'two', bold: true },
      { text: '\nthree', bold: false },
    ]],
  ])('%s', (_name, text, runs) => {
    // toEqual compares the whole list, so an extra empty run or a changed order fails the case.
    expect(splitBoldRuns(text)).toEqual(runs);
  });
});

describe('BoldedText', () => {
  it('nests the marked words in the bold style and the paragraph colour, without their tags', async () => {
    const { getByText } = await renderWithProviders(
      <BoldedText style={{ color: '#123456', fontSize: 14 }} boldStyle={{ fontWeight: '700' }}>
        {'Send <b>100 MDL</b> now'}
      </BoldedText>,
    );
    const bold = getByText('100 MDL');
    // toHaveStyle reads the nested element's own style, so the paragraph's colour must be set on
    // the bold words themselves; inheriting it would not satisfy this.
    expect(bold).toHaveStyle({ color: '#123456', fontWeight: '700' });
    const paragraph = getByText('Send 100 MDL now');
    // The bold words are an element among the children, so keeping just the strings leaves the
    // plain pieces with their spaces.
    expect(paragraph.children.filter((child) => typeof child === 'string')).toEqual(['Send ', ' now']);
  });

  it('draws no empty plain part before a leading marked part', async () => {
    const { container } = await renderWithProviders(
      <BoldedText style={{ color: 'black' }} boldStyle={{ fontWeight: '700' }}>
        {'<b>Bold</b> tail'}
      </BoldedText>,
    );
    // A Text whose parent is not a Text is the outer paragraph; this skips the nested bold one.
    const paragraph = container.queryAll((node) => node.type === 'Text' && node.parent?.type !== 'Text')[0];
    const [first, second] = paragraph.children;
    expect(paragraph.children).toHaveLength(2);
    expect(typeof first).not.toBe('string');
    expect(second).toBe(' tail');
  });

  it('keeps a text without marks as one plain run', async () => {
    const { getByText } = await renderWithProviders(<BoldedText style={{}}>{'Just words'}</BoldedText>);
    expect(getByText('Just words').children).toEqual(['Just words']);
  });
});
