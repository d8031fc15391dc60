import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fetchCart } from '../../actions/cart';
import { buildProductDetail, storedTier, type ProductDetail } from '../../actions/catalogue';
import { productShareLink, videoOf } from '../../actions/productMedia';
import { images } from '../../assets/images';
import { discountText } from '../../components/discountText';
import { LoadingView } from '../../components/LoadingView';
import { IconButton } from '../../components/IconButton';
import { colors, fontSize, size, space } from '../../components/palette';
import { PictureCarousel } from '../../components/PictureCarousel';
import { Price } from '../../components/Price';
import { QuantityStepper } from '../../components/QuantityStepper';
import { Screen } from '../../components/Screen';
import { useSceneParams } from '../../navigation/hooks';
import { goBack } from '../../navigation/navigation';
import { shareOnWhatsApp } from '../../platform/share';
import { ZoomViewer, type ZoomViewerLabels } from '../../platform/zoomViewer';
import { addToCart } from '../../services/cartApi';
import { getProductById } from '../../services/catalogueApi';
import { isSameSignIn, signInGeneration } from '../../services/signInGeneration';
import { useAppDispatch } from '../../store';
import { member, path } from '../../lib/json';
import { text, textWith } from '../../strings';
import { AddedDialog } from './AddedDialog';
import { DetailTabs, type DetailTab } from './DetailTabs';
import { ProductVideo } from './ProductVideo';
import { ShareSheet } from './ShareSheet';

const CAROUSEL_HEIGHT = 185;

const pictureLabel = (index: number, count: number) => textWith('catalogue.detail.picture', { position: index + 1, count });

const viewerLabels: ZoomViewerLabels = {
  close: text('catalogue.detail.closeViewer'),
  previous: text('catalogue.detail.previousPicture'),
  next: text('catalogue.detail.nextPicture'),
  picture: pictureLabel,
};

/** What the load found: the product, no such product (the screen closes), or nothing usable (the loading view stays). */
export type DetailOutcome = { kind: 'product'; product: ProductDetail } | { kind: 'missing' } | { kind: 'keepLoading' };

export function detailOutcomeOf(reply: unknown, tier: number | undefined): DetailOutcome {
  if (member(reply, 'isSuccessful') !== true) return { kind: 'keepLoading' };
  const product = buildProductDetail(path(reply, 'result', 'product'), tier);
  return product ? { kind: 'product', product } : { kind: 'missing' };
}

/** One product with its pictures, prices, descriptions and video; adds it to the cart. */
export default function ProductDetailScreen() {
  const { productId } = useSceneParams<'productDetail'>();
  const dispatch = useAppDispatch();
  const [product, setProduct] = useState<ProductDetail>();
  const [quantity, setQuantity] = useState(1);
  const [sliderIndex, setSliderIndex] = useState(0);
  const [sliderModalVisible, setSliderModalVisible] = useState(false);
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [isShareModalVisible, setIsShareModalVisible] = useState(false);

  useEffect(() => {
    void (async () => {
      try {
        const tier = await storedTier();
        const outcome = detailOutcomeOf(await getProductById(productId ?? ''), tier);
        if (outcome.kind === 'product') setProduct(outcome.product);
        else if (outcome.kind === 'missing') goBack();
      } catch {
        // A failed request keeps the loading view; the user leaves with the back control.
      }
    })();
    // Loads once, when first shown; every opening is a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onAddToCart = useCallback(async () => {
    if (!product) return;
    const started = signInGeneration();
    try {
      const reply = await addToCart([{ productId: product.id, quantity }]);
      // A reply that arrives after sign-out concerns a cart that is no longer shown.
      if (member(reply, 'isSuccessful') !== true || !isSameSignIn(started)) return;
      setIsModalVisible(true);
      void dispatch(fetchCart(0, 0, false));
    } catch {
      // A failed add shows nothing and leaves the cart as it was.
    }
  }, [product, quantity, dispatch]);

  const openViewer = useCallback((index: number) => {
    setSliderIndex(index);
    setSliderModalVisible(true);
  }, []);
  const closeViewer = useCallback(() => setSliderModalVisible(false), []);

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
            <Text style={styles.description}>{product.shortDesc}</Text>
          </>
        ),
      },
      {
        key: 'specifications',
        title: text('catalogue.detail.specifications'),
        render: () => <Text style={styles.description}>{product.longDesc}</Text>,
      },
    ];
  }, [product]);

  if (!product) {
    return (
      <Screen>
        <LoadingView />
      </Screen>
    );
  }

  const discount = discountText(product.discount);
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
          <Text style={styles.title} accessibilityRole="header">
            {product.title}
          </Text>
          <Price amount={product.price} variant="accent" style={styles.price} />
          <View style={styles.row}>
            <View style={styles.retail}>
              <Price amount={product.retailPrice} variant="struck" />
              {discount ? <Text style={styles.discount}>{discount}</Text> : null}
            </View>
            <Text style={styles.stock}>{`${text('catalogue.detail.stockQty')}${product.stockQty}`}</Text>
          </View>
        </View>
        <DetailTabs tabs={tabs} />
        <View style={styles.quantity}>
          <QuantityStepper
            quantity={quantity}
            onDecrease={() => setQuantity((current) => Math.max(1, current - 1))}
            onIncrease={() => setQuantity((current) => current + 1)}
            decreaseLabel={text('catalogue.detail.decrease')}
            increaseLabel={text('catalogue.detail.increase')}
            quantityLabel={text('catalogue.detail.quantity')}
          />
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text('catalogue.detail.addToCart')}
        onPress={() => void onAddToCart()}
        style={({ pressed }) => [styles.addToCart, pressed && styles.pressed]}
      >
        <Text style={styles.addToCartText}>{text('catalogue.detail.addToCart')}</Text>
      </Pressable>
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

const styles = StyleSheet.create({
  block: { padding: space.md },
  share: { position: 'absolute', top: space.xs, right: space.xs, zIndex: 1 },
  title: { color: colors.text, fontSize: fontSize.heading, paddingRight: size.button },
  price: { fontSize: fontSize.title, marginTop: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: space.xs },
  retail: { flexDirection: 'row', alignItems: 'center' },
  discount: { color: colors.text, fontSize: fontSize.small, marginLeft: space.sm },
  stock: { color: colors.text, fontSize: fontSize.small },
  description: { color: colors.text, fontSize: fontSize.body, paddingHorizontal: space.md, marginTop: space.md },
  quantity: { alignItems: 'center', paddingVertical: space.xl },
  addToCart: { height: size.button, backgroundColor: colors.accentFill, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  addToCartText: { color: colors.onAccent, fontSize: fontSize.input, fontWeight: 'bold' },
});
