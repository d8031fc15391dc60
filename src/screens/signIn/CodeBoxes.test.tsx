/*
 * Drives CodeBoxes through a small parent, since the component takes its digits from outside and
 * reports changes through onChange. Boxes holds the digits and logs each report as the joined code
 * with its lastBoxFilled flag, so tests can check both what is drawn and how often a change was
 * reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CodeBoxes, EMPTY_CODE } from './CodeBoxes';

/**
 * Shared by all tests, so it is emptied in place before each one.
 */
const changes: [string, boolean][] = [];

function Boxes({ initial }: { initial: readonly string[] }) {
  const [digits, setDigits] = useState(initial);
  return (
    <CodeBoxes
      digits={digits}
      onChange={(next, lastBoxFilled) => {
        changes.push([next.join(''), lastBoxFilled]);
        setDigits(next);
      }}
    />
  );
}

const box = (n: number) => screen.getByLabelText(`Digit ${n}`);
/** The boxes as one text, an empty box as "_". */
const shown = () => [1, 2, 3, 4, 5, 6].map((n) => (box(n).props.value as string) || '_').join('');
/**
 * The reverse of shown: '12____' becomes '1', '2' and four empty boxes.
 */
const boxesOf = (code: string) => [...code].map((c) => (c === '_' ? '' : c));

beforeEach(() => {
  changes.length = 0;
});

describe('typing over the boxes', () => {
  // The typed column is the whole text the box reports, not the key alone: 1 typed into a box
  // holding 0 arrives as '01', '10' or '1', depending on caret and selection. Boxes count from 1.
  it.each([
    ['a full box, caret after its digit', '000000', 1, '01', '100000'],
    ['a full box, caret before its digit', '000000', 1, '10', '100000'],
    ['a full box with its digit selected', '000000', 1, '1', '100000'],
    ['a full box, the same digit again', '300000', 1, '33', '300000'],
    ['the last box, caret after its digit', '000000', 6, '06', '000006'],
    ['an empty box', '12____', 3, '3', '123___'],
  ])('%s takes the typed digit', (_case, start, n, typed, expected) => {
    render(<Boxes initial={boxesOf(start)} />);
    fireEvent.changeText(box(n), typed);
    expect(shown()).toBe(expected);
  });

  it('keeps every digit in the order typed when keystrokes outrun the drawing', () => {
    render(<Boxes initial={boxesOf('000000')} />);
    // The elements are collected once, so all six calls use handlers from the same render. If each
    // built only on the digits of that render, the last would win and leave 000006.
    const inputs = [1, 2, 3, 4, 5, 6].map(box);
    // All six land before the screen draws once, each next to the wrong digit it replaces.
    act(() => inputs.forEach((input, index) => input.props.onChangeText(`0${'123456'[index]}`)));
    expect(shown()).toBe('123456');
    expect(changes.at(-1)).toEqual(['123456', true]);
    // A parent that acts on the flag must be told once, not at each keystroke.
    expect(changes.filter(([, lastBoxFilled]) => lastBoxFilled)).toHaveLength(1);
  });
});

describe('the same digit typed over its selected self', () => {
  // The text stays as it was, so the browser reports only the keystroke, no change.
  const typeSame = (n: number, digit: string) => fireEvent(box(n), 'keyPress', { nativeEvent: { key: digit }, preventDefault: () => undefined });

  // The flag follows the box typed in, not whether the code is full: box 3 of a full code reports
  // false.
  it.each([
    ['the last box of a full code', '123456', 6, [['123456', true]]],
    ['an earlier box', '123456', 3, [['123456', false]]],
  ])('in %s counts as typed', (_case, start, n, expected) => {
    render(<Boxes initial={boxesOf(start)} />);
    typeSame(n, start[n - 1] ?? '');
    expect(changes).toEqual(expected);
  });

  // The key press has already reported the digit, so a change event for the same keystroke must
  // not add a second report.
  it.each([
    ['the digit beside itself', '66'],
    ['the digit alone', '6'],
  ])('counts once when the box then reports %s after all', (_case, reported) => {
    render(<Boxes initial={boxesOf('123456')} />);
    typeSame(6, '6');
    fireEvent.changeText(box(6), reported);
    expect(changes).toEqual([['123456', true]]);
  });
});

describe('a whole code', () => {
  // Each text arrives in one change event. '0654321' is the old 0 with the paste beside it, and a
  // paste into box 4 still fills from the first box.
  it.each([
    ['pasted into the empty first box', '______', 1, '654321'],
    ['pasted into a later box', '______', 4, '654321'],
    ['pasted next to a wrong code', '000000', 1, '0654321'],
    ['pasted with spaces', '______', 1, '654 321'],
  ])('%s fills all six boxes and reports the sixth filled', (_case, start, n, typed) => {
    render(<Boxes initial={boxesOf(start)} />);
    fireEvent.changeText(box(n), typed);
    expect(shown()).toBe('654321');
    expect(changes).toEqual([['654321', true]]);
  });

  it('the first box accepts a whole code and offers itself to one-time-code autofill', () => {
    render(<Boxes initial={EMPTY_CODE} />);
    const first = box(1).props as { maxLength?: number; autoComplete?: string; textContentType?: string };
    // A missing maxLength counts as no limit. A limit of 1 would cut a pasted or autofilled code
    // down before the component saw it.
    expect(first.maxLength ?? Infinity).toBeGreaterThanOrEqual(6);
    expect(first.autoComplete).toBe('one-time-code');
    expect(first.textContentType).toBe('oneTimeCode');
  });
});
