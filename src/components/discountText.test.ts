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
    // A discount, however small, is shown: rounded to nothing it reads "-0%".
    [0.4, '-0%'],
    [0.0001, '-0%'],
    [0.5, '-1%'],
    [Number.NaN, ''],
  ])('%p gives %p', (discount, expected) => {
    expect(discountText(discount)).toBe(expected);
  });
});
