/*
 * Loads one product by the id the screen was opened with. Until the load succeeds, a waiting or a
 * failed view takes the product's place, and the failed one can start the load again. From then on
 * the quantity and the three overlays (picture viewer, added dialog and share sheet) are local
 * state changed by presses. The chosen quantity goes out with the add to cart, and its result
 * decides whether the added dialog opens.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { addProductToCart, loadProductDetail } from '@/actions/catalogue';
import { productShareLink, videoOf } from './productMedia';
import { images } from '@/assets/images';
import { BarButton } from '@/components/BarButton';
import { Text } from '@/components/Text';
import { discountText } from '@/components/discountText';
import { LoadFailedView } from '@/components/LoadFailedView';
import { LoadingView } from '@/components/LoadingView';
import { IconButton } from '@/components/IconButton';
import { colors, size, space } from '@/components/palette';
import { MAX_LINE_QUANTITY } from '@/contract/cartLimits';
import { PictureCarousel } from '@/components/PictureCarousel';
import { Price } from '@/components/Price';
import { QuantityStepper } from '@/components/QuantityStepper';
import { Screen } from '@/components/Screen';
import { textStyle } from '@/components/typography';
import { useSceneParams } from '@/navigation/hooks';
import { shareOnWhatsApp } from '@/platform/share';
import { ZoomViewer, type ZoomViewerLabels } from '@/platform/zoomViewer';
import { useLoad } from '@/lib/useLoad';
import { useAppDispatch } from '@/store';
import { text, textWith } from '@/strings';
import { AddedDialog } from './AddedDialog';
import { DetailTabs, type DetailTab } from './DetailTabs';
import { ProductVideo } from './ProductVideo';
import { ShareSheet } from './ShareSheet';

const CAROUSEL_HEIGHT = 185;

/**
 * The carousel and the viewer share this, so a picture has the same name in both. The index counts
 * from 0 and the spoken position from 1: index 0 of 3 is position 1.
 */
const pictureLabel = (index: number, count: number) => textWith('catalogue.detail.picture', { position: index + 1, count });

const viewerLabels: ZoomViewerLabels = {
  close: text('catalogue.detail.closeViewer'),
  previous: text('catalogue.detail.previousPicture'),
  next: text('catalogue.detail.nextPicture'),
  picture: pictureLabel,
};

/** One product with its pictures, prices, descriptions and video; adds it to the cart. */
export function ProductDetailScreen() {
  const { productId } = useSceneParams<'productDetail'>();
  const dispatch = useAppDispatch();
  // Loads once, when first shown; every opening is a new screen.
  const { state, reload, scope } = useLoad((loadScope) => loadProductDetail(productId, loadScope));
  const product = state.status === 'loaded' ? state.value : undefined;
  // The buttons keep this between 1 and MAX_LINE_QUANTITY; the stock is shown on the screen but
  // sets no limit.
  const [quantity, setQuantity] = useState(1);
  const [sliderIndex, setSliderIndex] = useState(0);
  const [sliderModalVisible, setSliderModalVisible] = useState(false);
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [isShareModalVisible, setIsShareModalVisible] = useState(false);

  // The dialog opens on a truthy result alone. The scope of this screen's load goes along with the
  // add, and the quantity is left as it is afterwards, so a second add sends the same number.
  const onAddToCart = useCallback(async () => {
    if (!product) return;
    if (await dispatch(addProductToCart(product.id, quantity, scope))) setIsModalVisible(true);
  }, [product, quantity, dispatch, scope]);

  // The index is set together with the visibility, and React draws both in one pass, so the viewer
  // opens at the pressed picture and not first at an earlier one.
  const openViewer = useCallback((index: number) => {
    setSliderIndex(index);
    setSliderModalVisible(true);
  }, []);
  const closeViewer = useCallback(() => setSliderModalVisible(false), []);

  // Runs before the product is there as well, because hooks must run in the same order at each
  // drawing; it then gives no tabs. Depending on the product alone, the list stays the same object
  // while the quantity or an overlay changes.
  const tabs = useMemo((): DetailTab[] => {
    if (!product) return [];
    const video = videoOf(product.videoLink);
    return [
      {
        key: 'features',
        title: text('catalogue.detail.features'),
        render: () => (
          <>
            {video ? <ProductVideo video={video} /> : null}
            <Text variant="body" style={styles.description}>{product.shortDesc}</Text>
          </>
        ),
      },
      {
        key: 'specifications',
        title: text('catalogue.detail.specifications'),
        render: () => <Text variant="body" style={styles.description}>{product.longDesc}</Text>,
      },
    ];
  }, [product]);

  // No hook may stand below this return, since the number of hooks has to be the same before and
  // after the load.
  if (!product) {
    return <Screen>{state.status === 'failed' ? <LoadFailedView onRetry={reload} /> : <LoadingView />}</Screen>;
  }

  const discount = discountText(product.discount);
  // The cart button lies outside the scroll view, so it stays in place while the page moves. The
  // stepper's buttons work from the current value, so quick presses add up; at MAX_LINE_QUANTITY
  // an increase gives the same number again. Without pictures the viewer is not mounted, so it
  // gets no empty list.
  return (
    <Screen hasBottomInset>
      <ScrollView>
        <PictureCarousel
          pictures={product.images}
          height={CAROUSEL_HEIGHT}
          labelOf={pictureLabel}
          onPressPicture={openViewer}
          backgroundColor={colors.sceneBase}
        />
        <View style={styles.block}>
          <IconButton
            icon={images.icons.share}
            label={text('catalogue.detail.share')}
            onPress={() => setIsShareModalVisible(true)}
            style={styles.share}
          />
          <Text variant="headline" style={styles.title} accessibilityRole="header">
            {product.title}
          </Text>
          <Price amount={product.price} variant="accent" style={styles.price} />
          <View style={styles.row}>
            <View style={styles.retail}>
              <Price amount={product.retailPrice} variant="struck" />
              {discount ? <Text variant="caption" style={styles.discount}>{discount}</Text> : null}
            </View>
            <Text variant="caption" style={styles.stock}>{`${text('catalogue.detail.stockQty')}${product.stockQty}`}</Text>
          </View>
        </View>
        <DetailTabs tabs={tabs} />
        <View style={styles.quantity}>
          <QuantityStepper
            quantity={quantity}
            onDecrease={() => setQuantity((current) => Math.max(1, current - 1))}
            onIncrease={() => setQuantity((current) => Math.min(MAX_LINE_QUANTITY, current + 1))}
            // An empty field or 0 becomes 1; the field takes no more digits than a line may hold.
            onSubmitQuantity={(typed) => setQuantity(Math.max(1, typed ?? 1))}
            decreaseLabel={text('catalogue.detail.decrease')}
            increaseLabel={text('catalogue.detail.increase')}
            quantityLabel={text('catalogue.detail.quantity')}
          />
        </View>
      </ScrollView>
      <BarButton label={text('catalogue.detail.addToCart')} onPress={() => void onAddToCart()} />
      <AddedDialog isVisible={isModalVisible} onClose={() => setIsModalVisible(false)} />
      <ShareSheet
        isVisible={isShareModalVisible}
        onClose={() => setIsShareModalVisible(false)}
        onWhatsApp={() => void shareOnWhatsApp(productShareLink(product.id))}
      />
      {product.images.length > 0 ? (
        <ZoomViewer pictures={product.images} initialIndex={sliderIndex} isVisible={sliderModalVisible} onClose={closeViewer} labels={viewerLabels} />
      ) : null}
    </Screen>
  );
}

/**
 * The share button is taken out of the flow and laid over the block's corner; the title's right
 * padding keeps long names from running under it. In `price` the margin comes after the spread, so
 * it wins over one in the shared style.
 */
const styles = StyleSheet.create({
  block: { padding: space.md },
  share: { position: 'absolute', top: space.x2s, right: space.x2s, zIndex: 1 },
  title: { color: colors.text, paddingRight: size.button },
  price: { ...textStyle.price, marginTop: space.xs },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: space.x2s },
  retail: { flexDirection: 'row', alignItems: 'center' },
  discount: { color: colors.text, marginLeft: space.xs },
  stock: { color: colors.text },
  description: { color: colors.text, paddingHorizontal: space.md, marginTop: space.md },
  quantity: { alignItems: 'center', paddingVertical: space.x2l },
});
