// The browser's picture: the page elements react-native-web's Image draws for
// a covering picture (a box, the picture as the background of a layer inside
// it, a hidden img for the browser's own menu), written in the first render.
// The toolkit's Image puts every picture back to loading when it mounts, even
// one the cache holds, and shows it again after the load event: a render and
// a commit more per picture on a screen full of them. Its elements are the
// browser's own, their classes resolved as plain.web.tsx resolves them.
import { createElement, useState } from 'react';
import { Image, StyleSheet, type ImageStyle, type ViewStyle } from 'react-native';

import { lookNow, lookOf, toolkitLooks } from './kit/toolkit_looks';
import type { PictureProps } from './picture';

export function Picture(props: PictureProps) {
  const { source, style, testID, onError } = props;
  const uri = source.uri;
  // the address that failed: its picture is no longer drawn, as the toolkit's Image does
  const [failed, setFailed] = useState<string | null>(null);
  // what only the toolkit's Image draws (a tint, a shadow, a filter, another fit) is left to it
  if (uri === '' || drawnByImage(props.resizeMode, StyleSheet.flatten(style))) return <Image {...props} />;
  const shown = failed !== uri;
  const fail = () => {
    setFailed(uri);
    onError?.();
  };
  const [layerClass, layerInline] = lookNow([
    toolkitLooks.view$raw,
    [styles.image, styles.cover, { backgroundImage: shown ? `url("${uri}")` : null, filter: null }],
  ]);
  const layer = createElement('div', {
    className: layerClass,
    style: layerInline,
    suppressHydrationWarning: true,
  });
  const hidden = shown
    ? createElement('img', { alt: '', draggable: false, src: uri, onError: fail, className: hiddenLook[0] })
    : null;
  const [className, inline] = lookOf(rootBase, [styles.root, style, styles.undo, noBoxShadow]);
  return createElement('div', { className, style: inline, 'data-testid': testID }, layer, hidden);
}

function drawnByImage(fit: string | undefined, flat: ImageStyle & { filter?: unknown }): boolean {
  return (
    flat.tintColor != null ||
    flat.shadowOffset != null ||
    flat.filter != null ||
    (fit ?? flat.resizeMode ?? 'cover') !== 'cover'
  );
}

const noBoxShadow = { boxShadow: null };

// react-native-web's own looks for an image, key for key and in their order,
// so the page gets the same class names and rules
const looks = {
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  undo: {
    blurRadius: null,
    shadowColor: null,
    shadowOpacity: null,
    shadowOffset: null,
    shadowRadius: null,
    tintColor: null,
    overlayColor: null,
    resizeMode: null,
  },
  image: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
    height: '100%',
    width: '100%',
    zIndex: -1,
  },
  cover: { backgroundSize: 'cover' },
  accessibilityImage$raw: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    height: '100%',
    opacity: 0,
    width: '100%',
    zIndex: -1,
  },
};
// some of these keys are the browser's own, which the style types do not know
const styles = StyleSheet.create(looks as unknown as Record<keyof typeof looks, ViewStyle>);

const rootBase = [toolkitLooks.view$raw];
const hiddenLook = lookNow(styles.accessibilityImage$raw);
