/*
 * Checks the catalogue functions against a recorded fetch: the address each one requests, then
 * what it makes of a given answer. Most calls go through answerOf or answerMaybeHolding, where a
 * refusal is not ok. getMasterCategories instead depends on whether the body has a `result`,
 * whatever `isSuccessful` says.
 */
import { config } from '@/settings';
import {
  getLatestProducts,
  getMasterCategories,
  getPopularProducts,
  getProductById,
  getProductsByCategory,
  getProductsByText,
  getSliders,
} from './catalogueApi';
import type { Json } from '@/lib/json';
import { productRecord } from '@/testing/products';
import { recordFetchInEachTest } from '@/testing/recordingFetch';

/**
 * The rows append their path to this text and compare it exactly, so "/product" and "/Product" are
 * not interchangeable.
 */
const product = `${config.API_HOST}/product/prod/api/v1`;

const recording = recordFetchInEachTest();

describe('catalogue requests', () => {
  // Text from the caller must stay one value: in 'a&take=5#x' the "&", "=" and "#" are escaped,
  // leaving the real take=200 as the only limit. Likewise the slashes in '12/../34?y' become %2F,
  // so the id remains a single path segment.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getLatestProducts', () => getLatestProducts(), '/product/latest'],
    ['getPopularProducts', () => getPopularProducts(), '/product/popular'],
    ['getSliders', () => getSliders(), '/product/promotionslider/1'],
    ['getMasterCategories', () => getMasterCategories(), '/Product/MasterCategory'],
    ['getProductsByCategory', () => getProductsByCategory(14), '/Product/ByMasterCategory/14?take=200'],
    ['getProductsByText, space and ampersand', () => getProductsByText('nuts & bolts'), '/Product/SearchByText?text=nuts%20%26%20bolts&take=200'],
    ['getProductsByText, a would-be parameter', () => getProductsByText('a&take=5#x'), '/Product/SearchByText?text=a%26take%3D5%23x&take=200'],
    ['getProductById', () => getProductById(301), '/Product/301'],
    ['getProductById, id with a slash', () => getProductById('12/../34?y'), '/Product/12%2F..%2F34%3Fy'],
  ])('%s', async (_name, call, pathText) => {
    await call();
    expect(recording.requests).toHaveLength(1);
    expect(recording.requests[0]).toMatchObject({ method: 'GET', url: product + pathText, body: undefined });
    expect(recording.requests[0]?.headers.Authorization).toBe('stored-token');
  });

  it('hands back a refused answer as not ok, for the caller to decide', async () => {
    recording.answerWith(() => ({ status: 200, body: { isSuccessful: false, statusMessage: 'closed' } }));
    await expect(getProductById(1)).resolves.toEqual({ ok: false, message: 'closed' });
  });

  it('passes a failure on as not ok, with the statusMessage of the answer body', async () => {
    // The 404 marks even a list answer with isNotFound, beside the message.
    recording.answerWith(() => ({ status: 404, body: { statusMessage: 'none' } }));
    await expect(getLatestProducts()).resolves.toEqual({ ok: false, message: 'none', isNotFound: true });
  });

  // A missing list gives an empty array, but a missing product gives ok with undefined. Slides
  // without a picture, or with an empty path, are skipped, so three entries yield only 'a'.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['a product list', getLatestProducts, { isSuccessful: true, result: { productList: [productRecord(3)] } }, [expect.objectContaining({ id: 3, pictures: ['https://pictures.test/3-1.png'] })]],
    ['a successful list answer without a list', getPopularProducts, { isSuccessful: true }, []],
    ['slides, leaving out those without a picture', getSliders, { isSuccessful: true, result: { promotionList: [{ id: 1, imgPath: 'a' }, { id: 2 }, { id: 3, imgPath: '' }] } }, ['a']],
    ['no such product', () => getProductById(9), { isSuccessful: true, result: {} }, undefined],
    ['categories of a refused answer that has a result', getMasterCategories, { isSuccessful: false, result: { productMasterCategoryList: [{ masterCategoryId: 2, categoryName: 'Oil' }] } }, [{ masterCategoryId: 2, categoryName: 'Oil', image: undefined }]],
  ])('decodes %s', async (_name, call, body, value) => {
    recording.answerWith(() => ({ status: 200, body: body as Json }));
    await expect(call()).resolves.toEqual({ ok: true, value });
  });

  it('answers not ok for categories without a result', async () => {
    // Success without a `result` is not ok here, whereas a product list would be empty.
    recording.answerWith(() => ({ status: 200, body: { isSuccessful: true } }));
    await expect(getMasterCategories()).resolves.toEqual({ ok: false });
  });

  it('refuses a product id that would climb out of the product path', async () => {
    // The id is checked while the path is built, before answerMaybeHolding can catch anything, so
    // the async function rejects and nothing is sent.
    await expect(getProductById('..')).rejects.toThrow();
    expect(recording.requests).toHaveLength(0);
  });
});
