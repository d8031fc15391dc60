/*
 * Takes raw order lines through `readOrder` and then `buildReorderLines` for tier 3, so each row
 * checks the reading and the rebuilding together.
 */
import { readOrder } from './order';
import { buildReorderLines } from './reorder';

describe('buildReorderLines', () => {
  const priced = { id: 7, productPricings: [{ pricingTier: { id: 3 }, amount: 12.5 }], productDetails: [{ name: 'Oil' }] };
  // A missing id or a missing tier price clears `productId` and `unitPrice` together, while the
  // quantity is worked out separately. 12,000 is cut to 9999, but the text '3' is no number and
  // falls back to 1, not 3.
  it.each<[string, Record<string, unknown>, { productId: unknown; unitPrice: unknown; quantity: number }]>([
    ['a priced line at its quantity', { quantity: 3, product: priced }, { productId: 7, unitPrice: 12.5, quantity: 3 }],
    ['a quantity above what a line holds', { quantity: 12_000, product: priced }, { productId: 7, unitPrice: 12.5, quantity: 9999 }],
    ['a quantity given as text', { quantity: '3', product: priced }, { productId: 7, unitPrice: 12.5, quantity: 1 }],
    ['no price for the tier', { quantity: 2, product: { ...priced, productPricings: [{ pricingTier: { id: 4 }, amount: 15 }] } }, { productId: undefined, unitPrice: undefined, quantity: 2 }],
    ['a product without id', { quantity: 2, product: { ...priced, id: undefined } }, { productId: undefined, unitPrice: undefined, quantity: 2 }],
    ['no product at all', { quantity: 2, product: null }, { productId: undefined, unitPrice: undefined, quantity: 2 }],
  ])('%s', (_case, line, expected) => {
    const [built] = buildReorderLines(readOrder({ orderLines: [line] })!.lines, 3, 'placeholder.png');
    // A partial match: `key`, `name` and `picture` are left unchecked.
    expect(built).toMatchObject(expected);
  });
});
