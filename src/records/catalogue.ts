import type { CategoryListWire, CategoryWire, SlideListWire, SlideWire } from '@/contract/productSchemas';
import { asArray, asId, asString, isObject, member, type Id } from '@/lib/json';

/** A master category of the catalogue. */
export type Category = {
  masterCategoryId?: Id;
  categoryName?: string;
  image?: string;
};

/** The categories of a category answer's `result.productMasterCategoryList`, in order; none without a list. */
export function readCategories(result: unknown): Category[] {
  return (asArray(member<CategoryListWire>(result, 'productMasterCategoryList')) ?? []).filter(isObject<CategoryWire>).map((record) => ({
    masterCategoryId: asId(record.masterCategoryId),
    categoryName: asString(record.categoryName),
    image: asString(record.image),
  }));
}

/** The slide pictures of a slider answer's `result.promotionList`, in order; a slide without a picture is left out. */
export function readSlidePictures(result: unknown): string[] {
  return (asArray(member<SlideListWire>(result, 'promotionList')) ?? []).flatMap((entry) => asString(member<SlideWire>(entry, 'imgPath')) || []);
}
