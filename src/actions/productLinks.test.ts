/*
 * Checks how a product id is cut out of a link, and how that id is used for the launch link and
 * for links arriving while the app runs. Navigation is mocked, so an opened detail shows up as a
 * recorded call. The handler's registered flag belongs to the module and is not reset between
 * cases.
 */
import * as Linking from 'expo-linking';

import { openScene } from '@/navigation/navigation';
import { productIdOfLink } from '@/contract/productLink';
import { launchProductId, registerProductLinkHandler } from './productLinks';

jest.mock('@/navigation/navigation', () => ({ openScene: jest.fn() }));

const emitLink = (url: string) => (Linking as unknown as { __emit: (url: string) => void }).__emit(url);

beforeEach(() => jest.clearAllMocks());

describe('productIdOfLink', () => {
  // The id is the text between the first "?id=" and the next one, not a parsed query value:
  // "?id=42&ref=wa" keeps "42&ref=wa", while "?id=1?id=2" gives "1".
  it.each([
    ['pelora://product?id=42', '42'],
    ['https://shop.example/p?id=42&ref=wa', '42&ref=wa'],
    ['https://shop.example/p?id=1?id=2', '1'],
    ['https://shop.example/p?id=7?id=', '7'],
    ['https://shop.example/p?ref=wa?id=9', '9'],
    ['https://shop.example/p?id=', ''],
    ['https://shop.example/p', ''],
    ['https://shop.example/p?ID=5', ''],
    ['https://shop.example/p&id=5', ''],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (link, id) => {
    expect(productIdOfLink(link)).toBe(id);
  });
});

describe('launchProductId', () => {
  it.each([
    ['the launch link', async () => 'pelora://product?id=42', '42'],
    ['no launch link', async () => null, ''],
    ['a failing platform', () => Promise.reject(new Error('no activity')), ''],
  ])('with %s', async (_case, initial, id) => {
    jest.mocked(Linking.getInitialURL).mockImplementationOnce(initial);
    await expect(launchProductId()).resolves.toBe(id);
  });
});

describe('registerProductLinkHandler', () => {
  it('registers once per run, so each arriving link opens one detail', () => {
    registerProductLinkHandler();
    registerProductLinkHandler();
    registerProductLinkHandler();

    emitLink('pelora://product?id=42');
    expect(openScene).toHaveBeenCalledTimes(1);
    expect(openScene).toHaveBeenCalledWith('productDetail', { productId: '42' });
  });

  it.each(['pelora://home', 'pelora://product?id='])('opens nothing for %j', (url) => {
    // After the case above this call returns early, and the listener added there answers the link;
    // run alone, this case needs it.
    registerProductLinkHandler();
    emitLink(url);
    expect(openScene).not.toHaveBeenCalled();
  });
});
