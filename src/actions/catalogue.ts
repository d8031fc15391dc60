import { config } from '@/settings';
import { openScene } from '@/navigation/navigation';
import { buildProductDetail, buildProductTiles, type Product, type ProductDetail, type ProductTile } from '@/records/product';
import type { Category } from '@/records/catalogue';
import { addToCart } from '@/services/cartApi';
import { getMasterCategories, getProductById, getProductsByCategory, getProductsByText } from '@/services/catalogueApi';
import { getData } from '@/services/deviceStore';
import { signInGeneration } from '@/services/signInGeneration';
import type { Answer } from '@/services/answer';
import type { AppThunk } from '@/store';
import type { Id } from '@/records/id';
import { APP_SCOPE, type ScreenScope } from '@/lib/screenScope';
import { text } from '@/strings';
import { fetchCart } from './cart';
import { requestHomeRows, takeEarlyHomeAnswers } from './homeStart';
import { rememberSearch } from './recentSearches';
import { showErrorDialog } from './messages';
import { storedTier } from './pricing';
import { scoped, within } from './scope';

const MIN_SEARCH_LENGTH = 3;

/**
 * The search rule: three characters or more, taken exactly as typed, open the
 * results and become the newest recent search; a shorter text is refused.
 */
export function searchProducts(searchTerm: string): void {
  if (searchTerm.length >= MIN_SEARCH_LENGTH) {
    rememberSearch(searchTerm);
    openScene('productList', { categoryName: text('catalogue.productList.searchResult'), search: true, searchTerm });
  } else {
    showErrorDialog(text('catalogue.home.searchTooShort'));
  }
}

/** The home tab's rows. */
export type HomeRows = {
  sliders: string[];
  latestProducts: ProductTile[];
  mostPopularProducts: ProductTile[];
};

export const NO_HOME_ROWS: HomeRows = { sliders: [], latestProducts: [], mostPopularProducts: [] };

/** One step of a load: a request that fails comes back as not ok. */
async function attempt<T>(request: () => Promise<Answer<T>>): Promise<Answer<T>> {
  try {
    return await request();
  } catch {
    return { ok: false };
  }
}

/** A row's products when the answer brought some; undefined keeps the row as it was. */
function productsOf(answer: Answer<Product[]>): Product[] | undefined {
  return answer.ok && answer.value.length > 0 ? answer.value : undefined;
}

const hasNoRows = (rows: HomeRows) =>
  rows.sliders.length === 0 && rows.latestProducts.length === 0 && rows.mostPopularProducts.length === 0;

/**
 * The home load: promotions, LATEST and MOST POPULAR one after the other. A
 * refused or failed request keeps its row of `previous` and the load goes on;
 * at the end a notification's marker opens the inbox once. Undefined when
 * all three failed and no row was shown: the screen then offers to try again.
 */
export async function loadHome(previous: HomeRows): Promise<HomeRows | undefined> {
  return within(APP_SCOPE, async ({ app, remove }) => {
    const tier = await storedTier();
    // The requests the app's entry sent for this sign-in, else new ones.
    const answers = (await takeEarlyHomeAnswers(signInGeneration())) ?? requestHomeRows();
    const slides = await answers.slides;
    const latestAnswer = await answers.latest;
    const popularAnswer = await answers.popular;
    if (!slides.ok && !latestAnswer.ok && !popularAnswer.ok && hasNoRows(previous)) return undefined;
    const latest = productsOf(latestAnswer);
    const popular = productsOf(popularAnswer);
    const rows: HomeRows = {
      sliders: slides.ok ? slides.value : previous.sliders,
      latestProducts: latest
        ? buildProductTiles(latest, tier, { hasTitles: true, keepsPictureless: false, placeholder: config.PLACEHOLDER_IMAGE_URL })
        : previous.latestProducts,
      mostPopularProducts: popular
        ? buildProductTiles(popular, tier, { hasTitles: true, keepsPictureless: false, placeholder: config.PLACEHOLDER_IMAGE_URL })
        : previous.mostPopularProducts,
    };
    if ((await getData('inbox')) !== undefined && app.jumpTo('inbox')) await remove('inbox');
    return rows;
  });
}

/** What a product list shows: a category's products or a search's results. */
export type ProductListQuery = { search?: boolean; searchTerm?: string; categoryId?: Id };

/** The tiles of a product list; undefined for a refused or failed request. */
export async function loadProductList({ search, searchTerm, categoryId }: ProductListQuery): Promise<ProductTile[] | undefined> {
  try {
    const tier = await storedTier();
    const answer = search === true ? await getProductsByText(searchTerm ?? '') : await getProductsByCategory(categoryId ?? '');
    if (!answer.ok) return undefined;
    return buildProductTiles(answer.value, tier, { hasTitles: true, keepsPictureless: true, placeholder: config.PLACEHOLDER_IMAGE_URL });
  } catch {
    return undefined;
  }
}

/**
 * The product of the detail screen. No such product closes the screen while
 * it is still shown; a refused or failed request answers undefined (the
 * screen then offers to try again).
 */
export async function loadProductDetail(productId: Id | undefined, screen: ScreenScope): Promise<ProductDetail | undefined> {
  return within(screen, async ({ ui }) => {
    try {
      const tier = await storedTier();
      const answer = await getProductById(productId ?? '');
      if (!answer.ok) return undefined;
      const detail = answer.value && buildProductDetail(answer.value, tier);
      if (!detail) ui.goBack();
      return detail;
    } catch {
      return undefined;
    }
  });
}

/** Products whose add is under way: a second tap meanwhile sends nothing. */
const addsUnderWay = new Set<string>();

/**
 * Adds a quantity of a product to the cart; true when the server took it and
 * its screen is still shown (the screen then says so), and the cart is
 * reloaded without the overlay. A failed add, one answered after sign-out,
 * or a tap while the same product's add is under way changes nothing.
 */
export function addProductToCart(productId: Id, quantity: number, screen: ScreenScope): AppThunk<Promise<boolean>> {
  return scoped(screen, async ({ dispatch, ui }) => {
    const key = String(productId);
    if (addsUnderWay.has(key)) return false;
    addsUnderWay.add(key);
    try {
      const answer = await attempt(() => addToCart([{ productId, quantity }]));
      if (!answer.ok) return false;
      void dispatch(fetchCart(0, 0, false));
      // What the screen then says ("added") is its own dialog: told only for this sign-in, while shown.
      return ui.isOpen();
    } finally {
      addsUnderWay.delete(key);
    }
  });
}

/** The master categories; undefined when the request failed or answered without result, which keeps the grid. */
export async function loadCategories(): Promise<Category[] | undefined> {
  const answer = await attempt(getMasterCategories);
  return answer.ok ? answer.value : undefined;
}
