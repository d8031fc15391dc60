import { config } from '../settings';
import { getData } from '../services/deviceStore';
import { asArray, asId, asString, isObject, member, path, type Id, type JsonObject } from '../lib/json';
import { parseTier, resolveTierPricesFor } from './pricing';

/** The catalogue's view of one product: a tile of the home rows and the product lists. */
export type ProductTile = {
  id: Id;
  image: string;
  retailPrice: string;
  price: string;
  title: string;
};

export type TileOptions = {
  /** MOST POPULAR and the product lists name their tiles; LATEST does not. */
  hasTitles: boolean;
  /** The product lists show the placeholder picture; the home rows skip products without pictures. */
  keepsPictureless: boolean;
};

/** The user's pricing tier as stored at sign-in; undefined when none is stored. */
export async function storedTier(): Promise<number | undefined> {
  return parseTier(await getData('pricingTier'));
}

function firstDetails(product: JsonObject): JsonObject | undefined {
  const details = asArray(product.productDetails)?.[0];
  return isObject(details) ? details : undefined;
}

function picturesOf(product: JsonObject): string[] {
  return (asArray(product.productImages) ?? []).flatMap((entry) => {
    const address = asString(member(entry, 'imagePath'));
    return address ? [address] : [];
  });
}

/** Tiles for the products of a list reply, in reply order; a product without an id cannot be opened and is left out. */
export function buildProductTiles(products: unknown, tier: number | undefined, options: TileOptions): ProductTile[] {
  return (asArray(products) ?? []).filter(isObject).flatMap((product): ProductTile[] => {
    const id = asId(product.id);
    if (id === undefined) return [];
    const picture = picturesOf(product)[0];
    if (picture === undefined && !options.keepsPictureless) return [];
    const prices = resolveTierPricesFor(product.productPricings, tier);
    return [
      {
        id,
        image: picture ?? config.PLACEHOLDER_IMAGE_URL,
        retailPrice: prices.retailPrice,
        price: prices.price,
        title: options.hasTitles ? (asString(firstDetails(product)?.name) ?? '') : '',
      },
    ];
  });
}

/** The product list of a successful reply; undefined for a refused or missing reply. */
export function productListOf(reply: unknown): unknown[] | undefined {
  if (member(reply, 'isSuccessful') !== true) return undefined;
  return asArray(path(reply, 'result', 'productList')) ?? [];
}

/** The promotion pictures of a successful slider reply; undefined when the reply keeps the old ones. */
export function sliderPicturesOf(reply: unknown): string[] | undefined {
  if (member(reply, 'isSuccessful') !== true) return undefined;
  return (asArray(path(reply, 'result', 'promotionList')) ?? []).flatMap((entry) => {
    const address = asString(member(entry, 'imgPath'));
    return address ? [address] : [];
  });
}

/** One product as the detail screen shows it. */
export type ProductDetail = {
  id: Id;
  images: string[];
  stockQty: string;
  retailPrice: string;
  price: string;
  discount: number | undefined;
  title: string;
  shortDesc: string;
  longDesc: string;
  videoLink: string;
};

/** The detail record of a product; undefined when the record has no id to add to the cart. */
export function buildProductDetail(product: unknown, tier: number | undefined): ProductDetail | undefined {
  if (!isObject(product)) return undefined;
  const id = asId(product.id);
  if (id === undefined) return undefined;
  const prices = resolveTierPricesFor(product.productPricings, tier);
  const details = firstDetails(product);
  const stock = product.stockQty;
  return {
    id,
    images: picturesOf(product),
    // Shown as it comes; a missing figure shows nothing rather than "undefined".
    stockQty: typeof stock === 'number' || typeof stock === 'string' ? String(stock) : '',
    retailPrice: prices.retailPrice,
    price: prices.price,
    discount: prices.discount,
    title: asString(details?.name) ?? '',
    shortDesc: asString(details?.shortDescription) ?? '',
    longDesc: asString(details?.longDescription) ?? '',
    videoLink: asString(details?.videoLink) ?? '',
  };
}

