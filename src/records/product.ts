import type { ProductDetailWire, ProductImageWire, ProductListWire, ProductPricingWire, ProductWire } from '@/contract/productSchemas';
import { asArray, asId, asNumber, asNumberOrText, asString, isObject, member, path, type Id } from '@/lib/json';
import { resolveTierPricesFor, type Pricing } from './pricing';

/** A product as product lists, single products, cart lines and order lines carry it. */
export type Product = {
  id?: Id;
  /** The quantity in stock as the server wrote it: a number, or a text shown as it is. */
  stockQty?: number | string;
  /** Picture addresses in order; the first is the product's picture. */
  pictures: string[];
  /** The `imagePath` of the first `productImages` entry as it came, even an empty one: what cart and order lines show. */
  firstImagePath?: string;
  pricings: Pricing[];
  name?: string;
  shortDescription?: string;
  longDescription?: string;
  videoLink?: string;
};

function readPricing(json: unknown): Pricing {
  return {
    tier: asNumber(path(json, 'pricingTier' satisfies keyof ProductPricingWire, 'id' satisfies keyof ProductPricingWire['pricingTier'])),
    amount: asNumber(member<ProductPricingWire>(json, 'amount')),
  };
}

/** A product record; undefined for anything that is not a record. */
export function readProduct(json: unknown): Product | undefined {
  if (!isObject<ProductWire>(json)) return undefined;
  const details = asArray(json.productDetails)?.[0];
  const images = asArray(json.productImages) ?? [];
  return {
    id: asId(json.id),
    stockQty: asNumberOrText(json.stockQty),
    // An entry without an address is no picture.
    pictures: images.flatMap((entry) => asString(member<ProductImageWire>(entry, 'imagePath')) || []),
    firstImagePath: asString(member<ProductImageWire>(images[0], 'imagePath')),
    pricings: (asArray(json.productPricings) ?? []).map(readPricing),
    name: asString(member<ProductDetailWire>(details, 'name')),
    shortDescription: asString(member<ProductDetailWire>(details, 'shortDescription')),
    longDescription: asString(member<ProductDetailWire>(details, 'longDescription')),
    videoLink: asString(member<ProductDetailWire>(details, 'videoLink')),
  };
}

/** The products of a list answer's `result.productList`, in order; an answer without a list holds none. */
export function readProductList(result: unknown): Product[] {
  return (asArray(member<ProductListWire>(result, 'productList')) ?? []).flatMap((entry) => readProduct(entry) ?? []);
}

/** The catalogue's view of one product: a tile of the home rows and the product lists. */
export type ProductTile = {
  id: Id;
  image: string;
  retailPrice: string;
  price: string;
  title: string;
  /** The server says none are in stock: the number 0, not a text or a missing figure. */
  isOutOfStock: boolean;
};

export type TileOptions = {
  /** Whether the tiles carry the product's name (LATEST speaks it without showing it). */
  hasTitles: boolean;
  /** The product lists show the placeholder picture; the home rows skip products without pictures. */
  keepsPictureless: boolean;
  /** The picture of a product that has none. */
  placeholder: string;
};

/** Tiles for products in order; a product without an id cannot be opened and is left out. */
export function buildProductTiles(products: readonly Product[], tier: number | undefined, options: TileOptions): ProductTile[] {
  return products.flatMap((product): ProductTile[] => {
    const { id } = product;
    if (id === undefined) return [];
    const picture = product.pictures[0];
    if (picture === undefined && !options.keepsPictureless) return [];
    const prices = resolveTierPricesFor(product.pricings, tier);
    return [
      {
        id,
        image: picture ?? options.placeholder,
        retailPrice: prices.retailPrice,
        price: prices.price,
        title: options.hasTitles ? (product.name ?? '') : '',
        isOutOfStock: product.stockQty === 0,
      },
    ];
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

/** The detail of a product; undefined when it has no id to add to the cart. */
export function buildProductDetail(product: Product, tier: number | undefined): ProductDetail | undefined {
  const { id } = product;
  if (id === undefined) return undefined;
  const prices = resolveTierPricesFor(product.pricings, tier);
  return {
    id,
    images: product.pictures,
    // Shown as it comes; a missing figure shows nothing rather than "undefined".
    stockQty: product.stockQty === undefined ? '' : String(product.stockQty),
    retailPrice: prices.retailPrice,
    price: prices.price,
    discount: prices.discount,
    title: product.name ?? '',
    shortDesc: product.shortDescription ?? '',
    longDesc: product.longDescription ?? '',
    videoLink: product.videoLink ?? '',
  };
}
