/*
 * Checks that numbers and texts pass through unchanged, so '2' stays a text and '' is kept, while
 * other kinds of value give undefined.
 */
import { asNumberOrText } from './json';

describe('a figure shown as it came', () => {
  it.each<[string, unknown, number | string | undefined]>([
    ['a number', 3, 3],
    ['zero', 0, 0],
    ['a numeric text, kept a text', '2', '2'],
    ['an empty text', '', ''],
    ['a boolean', true, undefined],
    ['null', null, undefined],
    ['a list', [1], undefined],
    ['an object', { value: 1 }, undefined],
  ])('%s', (_case, value, shown) => {
    expect(asNumberOrText(value)).toBe(shown);
  });
});
