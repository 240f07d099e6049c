/*
 * Tests the one-time-code entry: a single text field receives the typing while a row of separate
 * cells draws the characters. The field reports each new text through a callback, and the cells
 * show whatever value the caller passes back, so most cases render a value, fire an event on the
 * field and then read the cells or the callback. Caret and shake cases run on fake timers because
 * their effects arrive later. The last block covers the themed wrapper built for four digits.
 */
import React, { createRef } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CodeCellInput, type CodeCellInputHandle } from '../codeInputs/CodeCellInput';
import { CodeInput } from '../codeInputs/CodeInput';
import { theme } from '../../lib/theme';
import { renderWithProviders } from '../testing/renderWithProviders';
import { warmUpFirstRender } from '../testing/warmUp';

warmUpFirstRender(() => (
  <>
    <CodeCellInput value="1" />
    <CodeInput value="1" onChange={() => undefined} />
  </>
));

/**
 * Recognised by identity, not by content: the same object must be passed as cellStyleFocused for
 * the helper below to find it.
 */
const NEXT = { borderColor: 'red' };
// The cells are hidden from screen readers; the field carries the label.
const hidden = { includeHiddenElements: true };
const field = () => screen.getByTestId('code-field');
/**
 * Returns the indexes of the cells that carry the next-character style. Six are tried because six
 * is the longest code used here; indexes beyond a shorter row find no cell and are skipped.
 */
const cellsWithNextStyle = () =>
  [0, 1, 2, 3, 4, 5].filter((i) => {
    const cell = screen.queryByTestId(`code-cell-${i}`, hidden);
    // Styles may be arrays inside arrays, so they are flattened as lists, without merging. A
    // merged style would lose the NEXT object that is being looked for.
    return cell !== null && cell.props.style.flat(Infinity).includes(NEXT);
  });

describe('CodeCellInput changes', () => {
  // Each row gives the old value, the field's new text, the code length and the text to report. A
  // pasted message yields the number with exactly the code's length: 'Order 123456, code 4821'
  // gives 4821. If there is only a longer number, its first digits are taken, so 482193 gives
  // 4821. Text without digits is just cut, 'hello there' to 'hell'. Length counts visible
  // characters: '123👍🏽' is seven UTF-16 units but fills four cells, so it is kept whole.
  it.each([
    ['one more digit', '12', '123', 4, '123'],
    ['a fifth digit typed', '1234', '12345', 4, '1234'],
    ['a letter, left for the form to refuse', '12', '12a', 4, '12a'],
    ['a pasted SMS text', '', 'Your code: 4821', 4, '4821'],
    ['an SMS text pasted after two digits', '12', '12Your code: 4821.', 4, '4821'],
    ['an SMS text with a longer number first', '', 'Order 123456, code 4821', 4, '4821'],
    ['an SMS text with only a longer number', '', 'Code 482193 valid 5 min', 4, '4821'],
    ['a six-digit code from its SMS', '', 'Cod: 048213', 6, '048213'],
    ['a paste without a code', '', 'hello there', 4, 'hell'],
    ['an emoji after three digits', '123', '123😀', 4, '123😀'],
    ['an emoji typed as fifth character', '123😀', '123😀9', 4, '123😀'],
    ['an emoji with a skin tone after three digits', '123', '123👍🏽', 4, '123👍🏽'],
  ])('%s', async (_name, before, typed, codeLength, kept) => {
    const onTextChange = jest.fn();
    await renderWithProviders(<CodeCellInput value={before} codeLength={codeLength} onTextChange={onTextChange} />);
    // changeText hands over the field's entire new text, not just the added part, which is why the
    // pasted rows repeat the digits already entered.
    await fireEvent.changeText(field(), typed);
    expect(onTextChange).toHaveBeenCalledWith(kept);
  });

  it('draws an emoji in one cell', async () => {
    await renderWithProviders(<CodeCellInput value="12👍🏽" codeLength={4} textStyle={{ color: 'black' }} />);
    expect(screen.getByTestId('code-cell-2', hidden)).toHaveTextContent('👍🏽');
    // '12👍🏽' fills cells 0 to 2, so the last one stays empty. Splitting the emoji into code points
    // would put its skin tone here.
    expect(screen.getByTestId('code-cell-3', hidden)).toHaveTextContent('');
  });

  it('leaves the field without a length limit of its own, so a whole SMS text arrives', async () => {
    await renderWithProviders(<CodeCellInput value="" codeLength={4} />);
    // With a limit of four, the native field would cut 'Your code: 4821' to 'Your' before the
    // change handler could look for the code.
    expect(field().props.maxLength).toBeUndefined();
  });
});

describe('CodeCellInput caret and length', () => {
  // Putting the caret back and the shake both depend on timers, so the tests move time forward
  // themselves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds the caret at the end of the value', async () => {
    const { rerender } = await renderWithProviders(<CodeCellInput value="12" codeLength={6} />);
    // The caret is a selection whose start and end are equal; two characters put it at 2. It has
    // to follow a shrinking value as well, as the last step checks.
    expect(field().props.selection).toEqual({ start: 2, end: 2 });
    await rerender(<CodeCellInput value="123" codeLength={6} />);
    expect(field().props.selection).toEqual({ start: 3, end: 3 });
    await rerender(<CodeCellInput value="1" codeLength={6} />);
    expect(field().props.selection).toEqual({ start: 1, end: 1 });
  });

  it('puts the caret back at the end on the turn after gaining the focus', async () => {
    await renderWithProviders(<CodeCellInput value="12" />);
    // The customer taps the first cell: the field reports a caret at the start.
    await fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
    // Kept so that the selection after focus can be compared by identity; equal numbers in the
    // same object would not count as a new selection.
    const before = field().props.selection;
    await fireEvent(field(), 'focus');
    // The correction is scheduled rather than made inside the focus event, so the pending timer
    // has to run before the caret is read.
    await act(() => jest.runOnlyPendingTimers());
    expect(field().props.selection).toEqual({ start: 2, end: 2 });
    // A fresh selection is handed to the field so that it is applied again.
    expect(field().props.selection).not.toBe(before);
  });

  it('marks the cell where the next character goes only while focused and incomplete', async () => {
    const { rerender } = await renderWithProviders(<CodeCellInput value="1" cellStyleFocused={NEXT} />);
    expect(cellsWithNextStyle()).toEqual([]);
    await fireEvent(field(), 'focus');
    // One character is entered, so the next goes into the second cell, index 1. With '1234' the
    // next index would be 4, which a four-cell row does not have, so no cell is marked.
    expect(cellsWithNextStyle()).toEqual([1]);
    await rerender(<CodeCellInput value="1234" cellStyleFocused={NEXT} />);
    expect(cellsWithNextStyle()).toEqual([]);
    await rerender(<CodeCellInput value="" cellStyleFocused={NEXT} />);
    expect(cellsWithNextStyle()).toEqual([0]);
    await fireEvent(field(), 'blur');
    expect(cellsWithNextStyle()).toEqual([]);
  });

  it('reports the whole new text and shows only the caller’s value', async () => {
    const onTextChange = jest.fn();
    await renderWithProviders(<CodeCellInput value="12" onTextChange={onTextChange} />);
    await fireEvent.changeText(field(), '123');
    expect(onTextChange).toHaveBeenCalledWith('123');
    // The caller never passes '123' back, so the third cell must stay empty: the component reports
    // the change but does not store it.
    expect(screen.queryByText('3', hidden)).not.toBeOnTheScreen();
    expect(screen.getByText('1', hidden)).toBeOnTheScreen();
  });

  it('draws the mask in filled cells and the placeholder only in empty ones', async () => {
    await renderWithProviders(
      <CodeCellInput value="73" codeLength={5} mask={<Text>•</Text>} placeholder={<Text>_</Text>} />,
    );
    // Two of the five cells are filled, giving two masks and three placeholders. The digits
    // themselves must not appear in any cell.
    expect(screen.getAllByText('•', hidden)).toHaveLength(2);
    expect(screen.getAllByText('_', hidden)).toHaveLength(3);
    expect(screen.queryByText('7', hidden)).not.toBeOnTheScreen();
    expect(screen.queryByText('3', hidden)).not.toBeOnTheScreen();
  });

  it('lets the caller’s field settings win', async () => {
    await renderWithProviders(<CodeCellInput value="" inputProps={{ maxLength: 2, textContentType: 'oneTimeCode' }} />);
    expect(field().props.maxLength).toBe(2);
    expect(field().props.textContentType).toBe('oneTimeCode');
  });

  it('shake() moves the row and leaves it in place after 200 ms without touching the value', async () => {
    const ref = createRef<CodeCellInputHandle>();
    const onTextChange = jest.fn();
    await renderWithProviders(<CodeCellInput ref={ref} value="12" onTextChange={onTextChange} />);
    // The spy has no replacement implementation, so the real animation still runs while its
    // arguments are recorded.
    const timing = jest.spyOn(Animated, 'timing');
    const offset = () => screen.getByTestId('code-cells', hidden).props.style.transform[0].translateX;
    await act(() => ref.current?.shake());
    // The row goes 10 points left, 20 points across to the right, then 10 back. The middle step
    // takes twice as long for twice the distance, so the speed stays at 0.2 points per
    // millisecond.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [-10, 50],
      [10, 100],
      [0, 50],
    ]);
    // The three steps add up to 50 + 100 + 50 = 200 ms, so 250 is past the end.
    await act(() => jest.advanceTimersByTime(250));
    expect(offset()).toBe(0);
    expect(onTextChange).not.toHaveBeenCalled();
    expect(screen.getByText('2', hidden)).toBeOnTheScreen();
    timing.mockRestore();
  });
});

describe('CodeInput', () => {
  const { colors } = theme.light;

  // Disabled wins over an error in the digit colour, and an empty error string counts as no error.
  it.each([
    ['plain', {}, colors.text],
    ['with an error', { error: 'Wrong code' }, colors.error400],
    ['disabled with an error', { disabled: true, error: 'Wrong code' }, colors.textDisabled],
    ['with an empty error', { error: '' }, colors.text],
  ])('digits %s', async (_name, props, color) => {
    await renderWithProviders(<CodeInput value="5" onChange={jest.fn()} {...props} />);
    expect(screen.getByText('5', hidden)).toHaveStyle({ color });
  });

  it('shows the error line also while disabled, and stops typing while disabled', async () => {
    await renderWithProviders(<CodeInput value="" onChange={jest.fn()} disabled error="Wrong code" />);
    expect(screen.getByText('Wrong code')).toBeOnTheScreen();
    expect(field().props.editable).toBe(false);
  });

  it('keeps its 8-point gap after each cell: no shorthand margin of the row overrides it', async () => {
    await renderWithProviders(<CodeInput value="" onChange={jest.fn()} />);
    for (const i of [0, 1, 2, 3]) {
      const cell = StyleSheet.flatten(screen.getByTestId(`code-cell-${i}`, hidden).props.style);
      expect(cell).toMatchObject({ marginRight: 8, marginLeft: 0 });
      // Flattening keeps marginHorizontal and marginRight as separate keys, so matching
      // marginRight alone would not reveal a shorthand beside it.
      expect(cell).not.toHaveProperty('marginHorizontal');
    }
  });

  it('is a four-cell one-time-code field', async () => {
    await renderWithProviders(<CodeInput value="" onChange={jest.fn()} />);
    expect(field().props.autoComplete).toBe('one-time-code');
    // Cells are numbered from 0, so index 4 would be a fifth cell.
    expect(screen.queryByTestId('code-cell-4', hidden)).not.toBeOnTheScreen();
  });
});
