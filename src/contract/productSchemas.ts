import { Type, type Static } from 'typebox';

/**
 * The catalogue's answers as the server sends them. Amounts are ringgit with
 * sen as decimals, so they are numbers, never integers.
 */

export const ProductImageSchema = Type.Object({ id: Type.Integer(), imagePath: Type.String() });

export const ProductPricingSchema = Type.Object({
  id: Type.Integer(),
  pricingTier: Type.Object({ id: Type.Integer(), name: Type.String() }),
  amount: Type.Number(),
});
export type ProductPricingWire = Static<typeof ProductPricingSchema>;

export const ProductDetailSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  shortDescription: Type.String(),
  longDescription: Type.String(),
  videoLink: Type.String(),
});

/** A product as product lists, single products, cart lines and order lines carry it. */
export const ProductSchema = Type.Object({
  id: Type.Integer(),
  masterCategoryId: Type.Integer(),
  stockQty: Type.Integer(),
  productImages: Type.Array(ProductImageSchema),
  productPricings: Type.Array(ProductPricingSchema),
  productDetails: Type.Array(ProductDetailSchema),
});
export type ProductWire = Static<typeof ProductSchema>;
export type ProductImageWire = Static<typeof ProductImageSchema>;
export type ProductDetailWire = Static<typeof ProductDetailSchema>;

/** `GET …/product/latest`, `…/product/popular`, `…/Product/ByMasterCategory/:id`, `…/Product/SearchByText`. */
export const ProductListSchema = Type.Object({ productList: Type.Array(ProductSchema) });
export type ProductListWire = Static<typeof ProductListSchema>;

/** `GET …/Product/:productId`: a granted answer without a product means there is no such product. */
export const ProductAnswerSchema = Type.Object({ product: Type.Optional(ProductSchema) });
export type ProductAnswerWire = Static<typeof ProductAnswerSchema>;

export const CategorySchema = Type.Object({ masterCategoryId: Type.Integer(), categoryName: Type.String(), image: Type.String() });
export type CategoryWire = Static<typeof CategorySchema>;

/** `GET …/Product/MasterCategory`. */
export const CategoryListSchema = Type.Object({ productMasterCategoryList: Type.Array(CategorySchema) });
export type CategoryListWire = Static<typeof CategoryListSchema>;

export const SlideSchema = Type.Object({ id: Type.Integer(), imgPath: Type.String() });
export type SlideWire = Static<typeof SlideSchema>;

/** `GET …/product/promotionslider/:sliderId`. */
export const SlideListSchema = Type.Object({ promotionList: Type.Array(SlideSchema) });
export type SlideListWire = Static<typeof SlideListSchema>;
