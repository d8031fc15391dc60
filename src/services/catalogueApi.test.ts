import { config } from '../settings';
import {
  getLatestProducts,
  getMasterCategories,
  getPopularProducts,
  getProductById,
  getProductsByCategory,
  getProductsByText,
  getSliders,
} from './catalogueApi';
import { recordFetchInEachTest } from '../testing/recordingFetch';

const product = `${config.API_HOST}/product/prod/api/v1`;

const recording = recordFetchInEachTest();

describe('catalogue requests', () => {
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

  it('hands back a refused answer like any other', async () => {
    recording.answerWith(() => ({ status: 200, body: { isSuccessful: false } }));
    await expect(getProductById(1)).resolves.toEqual({ isSuccessful: false });
  });

  it('passes a failure on with the answer body', async () => {
    recording.answerWith(() => ({ status: 404, body: { statusMessage: 'none' } }));
    await expect(getLatestProducts()).rejects.toMatchObject({ status: 404, body: { statusMessage: 'none' } });
  });

  it('refuses a product id that would climb out of the product path', async () => {
    await expect(getProductById('..')).rejects.toThrow();
    expect(recording.requests).toHaveLength(0);
  });
});
