import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { Picture } from '@/components/Picture';
import { Touchable } from '@/components/Touchable';
import type { Block } from './layoutHtml';
import { openLink } from './openLink';
import { isSize, isSized, pictureBox, type Size } from './pictureSize';

type PictureBlock = Extract<Block, { kind: 'picture' }>;

/** The picture's own size, measured once when its attributes leave its shape open; undefined until known or when it cannot be read. */
function useNaturalSize(src: string, isNeeded: boolean): Size | undefined {
  const [natural, setNatural] = useState<Size>();
  useEffect(() => {
    if (!isNeeded) return undefined;
    let isCurrent = true;
    // The loader's answer is untrusted too: a size of zero or none keeps the fallback box.
    Promise.resolve()
      .then(() => Image.getSize(src))
      .then((size) => {
        if (isCurrent && isSize(size)) setNatural({ width: size.width, height: size.height });
      })
      .catch(() => undefined);
    return () => {
      isCurrent = false;
    };
  }, [src, isNeeded]);
  return natural;
}

/** A picture of the message, fitted to the width; inside a link it opens the link when pressed. */
export function HtmlPicture({ picture, availableWidth }: { picture: PictureBlock; availableWidth: number }) {
  const natural = useNaturalSize(picture.src, !isSized(picture));
  const box = pictureBox(picture, natural, availableWidth);
  const drawn = <Picture uri={picture.src} style={box} fit="contain" accessibilityLabel={picture.link ? undefined : picture.alt} />;
  const { link } = picture;
  if (link === undefined) return drawn;
  return (
    <Touchable accessibilityRole="link" accessibilityLabel={picture.alt ?? link.href} onPress={() => openLink(link.href)} style={styles.link}>
      {drawn}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start' },
});
