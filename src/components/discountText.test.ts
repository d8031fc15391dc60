import { discountText } from './discountText';

describe('discountText', () => {
  it.each<[number | undefined, string]>([
    [25, '-25%'],
    [12.5, '-13%'],
    [12.4999, '-12%'],
    [99.5, '-100%'],
    [0, ''],
    [undefined, ''],
    // A user's price above retail shows nothing rather than "--10%".
    [-10, ''],
    [-0.5, ''],
    // Rounds to nothing: no "-0%".
    [0.4, ''],
    [Number.NaN, ''],
  ])('%p gives %p', (discount, expected) => {
    expect(discountText(discount)).toBe(expected);
  });
});
