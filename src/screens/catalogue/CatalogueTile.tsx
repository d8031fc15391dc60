import { memo, useCallback } from 'react';

import type { ProductTile } from '@/records/product';
import { ProductGrid } from '@/components/ProductGrid';
import { openScene } from '@/navigation/navigation';
import type { Id } from '@/records/id';
import { text } from '@/strings';

/** Opens a product's detail; one function for every tile, so the tiles' props stay the same between draws. */
export function openProduct(productId: Id): void {
  openScene('productDetail', { productId });
}

export type CatalogueTileProps = { tile: ProductTile; index: number };

/** A product tile of a grid, without a discount badge; redrawn only when its own tile changes. */
export const CatalogueTile = memo(function CatalogueTile({ tile, index }: CatalogueTileProps) {
  const onPress = useCallback(() => openProduct(tile.id), [tile.id]);
  return (
    <ProductGrid
      image={tile.image}
      title={tile.title}
      price={tile.price}
      retailPrice={tile.retailPrice}
      onPress={onPress}
      index={index}
      pictureNote={tile.isOutOfStock ? text('catalogue.tile.outOfStock') : undefined}
    />
  );
});
