// Full-screen food stories: five seconds each, taps on the outer thirds step
// back and forward, and the dish of a story can go straight into the cart.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CartBloc } from '@/domain/bloc/cart/cart_bloc';
import { OnAddProductToCartEvent } from '@/domain/bloc/cart/cart_event';
import { useBloc } from '@/domain/bloc/core/provider';
import type { FoodStoryItem } from '@/domain/models/food_story_item';
import { ProductCart } from '@/domain/models/product_cart';
import { Button, Icon, IconButton, Text } from '@/presentation/components/kit';
import { showOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { colors, font, palette, spacing, typeScale, withOpacity } from '@/presentation/theme/theme';

import { GradientOlvek } from './gradient_olvek';

/**
 * Used for both the progress bar and the timeout that moves on, so the bar is full just when the
 * story changes.
 */
export const STORY_DURATION_MS = 5000;

/** "$ 50 MXN": whole pesos, halves upwards. */
export function storyPriceText(price: number): string {
  // Adding 0.5 before the floor rounds to the nearest peso: 49.5 becomes 50 and 49.49 becomes 49.
  // This is for display only; storyCartLine carries the unrounded price.
  return `$ ${Math.floor(price + 0.5)} MXN`;
}

/** The cart line of a story's dish: one unit at the exact price. */
export function storyCartLine(story: FoodStoryItem): ProductCart {
  // The id goes in as a string and the final 1 is the quantity.
  return new ProductCart(String(story.id), story.imageUrl, story.title, story.price, 1);
}

/**
 * Opens the viewer at `initialIndex` over the current screen and returns at once.
 * The viewer keeps its own copy of the list, so a refill of the caller's list
 * cannot move it past the end.
 */
export function showFoodStoryViewer(stories: readonly FoodStoryItem[], initialIndex: number): void {
  // With no stories there would be nothing to index, and the viewer reads fields of the current
  // story without a check.
  if (stories.length === 0) return;
  const copy = [...stories];
  // Makes any number a valid index: fractions are cut, NaN becomes 0 through `|| 0`, and the rest
  // is held within the list. With three stories, 1.9 gives 1, -2 gives 0 and 7 gives 2.
  const start = Math.min(Math.max(0, Math.trunc(initialIndex) || 0), copy.length - 1);
  void showOverlay(
    (close) => <FoodStoryViewerScreen stories={copy} initialIndex={start} onClose={() => close()} />,
    { kind: 'sheet', barrierDismissible: false, barrierColor: withOpacity(palette.black, 0.85) },
  );
}

/**
 * Needs a list that is not empty and an index inside it, as showFoodStoryViewer provides. Taps and
 * the timer both go through nextStory and prevStory, which move the index and bump `run`; the
 * change of `run` is what makes the effect start a fresh timer.
 */
export function FoodStoryViewerScreen({
  stories,
  initialIndex,
  onClose,
}: {
  stories: readonly FoodStoryItem[];
  initialIndex: number;
  onClose: () => void;
}) {
  const cartBloc = useBloc(CartBloc);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // bumped to restart the current story's timer without changing the index
  const [run, setRun] = useState(0);
  // One value serves all segments, since only the current one is drawn from it.
  const [progress] = useState(() => new Animated.Value(0));
  // the index as the handlers last set it (they are its only writers)
  const indexRef = useRef(initialIndex);
  // A ref rather than state, so that a second call before the next render already sees it set.
  const closed = useRef(false);

  // Reached from the close button, an order, the timer and a tap past the last story. Two of these
  // can fall close together, and the guard makes sure the overlay's onClose is called just once.
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  }, [onClose]);

  // Reads the ref instead of `currentIndex` so that two quick taps before a render count as two
  // steps: from 0 they lead to 2, where a stale state value would give 1 twice. It also keeps the
  // index out of the dependencies, so the callback stays the same from story to story.
  const nextStory = useCallback(() => {
    if (indexRef.current < stories.length - 1) {
      indexRef.current += 1;
      setCurrentIndex(indexRef.current);
      setRun((r) => r + 1);
    } else {
      // Past the last story the viewer closes: with three stories, index 2 fails the test 2 < 2.
      close();
    }
  }, [stories.length, close]);

  const prevStory = useCallback(() => {
    if (indexRef.current > 0) {
      indexRef.current -= 1;
      setCurrentIndex(indexRef.current);
    }
    // Outside the condition on purpose: on the first story the index stays at 0, and this bump
    // alone restarts it from the beginning.
    setRun((r) => r + 1);
  }, []);

  // One run of the five-second timer per story shown; it never pauses.
  useEffect(() => {
    // Stopping an animation leaves its value where it was, so the bar has to be emptied before
    // each run.
    progress.setValue(0);
    // Linear, so the bar grows by a fifth each second. It drives a width, which the native driver
    // cannot animate, hence `useNativeDriver: false`.
    const anim = Animated.timing(progress, {
      toValue: 1,
      duration: STORY_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    anim.start();
    // The timeout, not the end of the animation, moves on, so stopping the animation in the
    // cleanup cannot trigger a step.
    const done = setTimeout(nextStory, STORY_DURATION_MS);
    // Runs before each new run and on unmount. Without clearing the timeout, a tap after 3 seconds
    // would leave the old timer to cut the next story short 2 seconds later.
    return () => {
      anim.stop();
      clearTimeout(done);
    };
  }, [run, progress, nextStory]);

  // Called as soon as the finger goes down. On a width of 390, a touch left of 130 goes back, one
  // right of 260 goes forward, and the middle third does nothing. A child that claims the touch
  // itself, as a button does, keeps it from arriving here.
  const onTouch = (e: GestureResponderEvent) => {
    const x = e.nativeEvent.pageX;
    if (x < width / 3) prevStory();
    else if (x > (2 * width) / 3) nextStory();
  };

  const story = stories[currentIndex];

  // Adds the dish, closes the viewer and then confirms through the root snackbar host, since the
  // message has to outlast the viewer.
  const order = () => {
    void cartBloc.add(new OnAddProductToCartEvent(storyCartLine(story)));
    close();
    rootScaffoldMessengerKey.showSnackBar({
      content: `¡${story.title} agregado al carrito!`,
      backgroundColor: colors.brand,
    });
  };

  // Later siblings paint over earlier ones: photo, gradient, then bars and texts. `pointerEvents`
  // lets touches on the progress row and on the gaps of header and footer fall through to onTouch.
  // The index in the photo's key remounts it at each step, even between stories that share an id.
  return (
    <View
      testID="food-story-viewer"
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      onStartShouldSetResponder={() => true}
      onResponderGrant={onTouch}
    >
      <View style={styles.frame}>
        <StoryPhoto key={story.id + ':' + currentIndex} uri={story.imageUrl} />
        <GradientOlvek
          style={StyleSheet.absoluteFill}
          stops={[
            { offset: 0, color: palette.black, opacity: 0.7 },
            { offset: 0.2, color: palette.black, opacity: 0 },
            { offset: 0.6, color: palette.black, opacity: 0 },
            { offset: 1, color: palette.black, opacity: 0.85 },
          ]}
        />

        <View style={styles.progressRow} pointerEvents="none">
          {stories.map((s, i) => (
            <View key={i} style={styles.track} testID={`story-segment-${i}`}>
              {i < currentIndex ? (
                <View style={[styles.fill, { width: '100%' }]} testID={`story-segment-${i}-full`} />
              ) : i === currentIndex ? (
                <Animated.View
                  testID={`story-segment-${i}-running`}
                  style={[
                    styles.fill,
                    { width: progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
                  ]}
                />
              ) : null}
            </View>
          ))}
        </View>

        <View style={styles.header} pointerEvents="box-none">
          <View style={styles.avatarRing}>
            <GradientOlvek
              style={StyleSheet.absoluteFill}
              direction="diagonal"
              stops={[
                { offset: 0, color: palette.orange500 },
                { offset: 1, color: palette.red600 },
              ]}
            />
            <View style={styles.avatar}>
              <Icon name="storefront" size={18} color={colors.brand} />
            </View>
          </View>
          <View style={styles.headerText} pointerEvents="none">
            <Text style={styles.business} numberOfLines={1}>
              {story.businessName}
            </Text>
            <Text style={styles.meta} numberOfLines={1}>
              {'🔥 ' + story.badgeText + ' • Hace ' + story.timeAgo}
            </Text>
          </View>
          <IconButton
            icon="close"
            label="Cerrar historia"
            onPress={close}
            size={26}
            color={colors.onBrand}
            pressedOpacity={1}
            style={styles.close}
          />
        </View>

        <View style={styles.footer} pointerEvents="box-none">
          <View style={styles.freshBadge}>
            <Text style={styles.freshText}>RECIÉN HECHO AL MOMENTO</Text>
          </View>
          <Text style={styles.title}>{story.title}</Text>
          <Text style={styles.description}>{story.description}</Text>
          <View style={styles.priceRow}>
            <Text style={styles.price} testID="story-price">
              {storyPriceText(story.price)}
            </Text>
            <Button
              text="Pedir Este Antojo 🛵"
              onPress={order}
              icon="shopping-bag"
              style={styles.orderBtn}
              textStyle={styles.orderText}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Remembers a failed load for good and does not react to a new `uri`, so it relies on the caller's
 * key to start afresh for each story.
 */
function StoryPhoto({ uri }: { uri: string }) {
  // An empty address counts as failed from the start, so the placeholder appears without a load
  // being tried.
  const [failed, setFailed] = useState(uri === '');
  if (failed) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.placeholder]} testID="story-photo-placeholder">
        <Icon name="fastfood" size={96} color={colors.brand} />
      </View>
    );
  }
  return (
    <Image
      testID="story-photo"
      source={{ uri }}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      onError={() => setFailed(true)}
    />
  );
}

const white70 = withOpacity(colors.onBrand, 0.7);

/**
 * The avatar of 36 centred in a ring of 42 leaves 3 of the gradient visible all round. `track` and
 * `fill` share their height and radius so that the running bar covers its track exactly.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.black },
  frame: { flex: 1, borderRadius: 20, overflow: 'hidden', backgroundColor: colors.black },
  placeholder: { backgroundColor: palette.slate800, alignItems: 'center', justifyContent: 'center' },
  progressRow: { position: 'absolute', top: 12, left: 16, right: 16, flexDirection: 'row', gap: spacing.xxs },
  track: {
    flex: 1,
    height: 3,
    borderRadius: 2,
    backgroundColor: withOpacity(colors.onBrand, 0.35),
    overflow: 'hidden',
  },
  fill: { height: 3, borderRadius: 2, backgroundColor: colors.card },
  header: { position: 'absolute', top: 26, left: 16, right: 16, flexDirection: 'row', alignItems: 'center' },
  avatarRing: {
    width: 42,
    height: 42,
    borderRadius: 21,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1, marginLeft: spacing.smPlus },
  business: { color: colors.onBrand, ...typeScale.md, ...font('Poppins', '700') },
  meta: { color: white70, ...typeScale.xxs, ...font('Poppins', '400') },
  close: { padding: spacing.xs },
  footer: { position: 'absolute', left: 18, right: 18, bottom: 24 },
  freshBadge: {
    alignSelf: 'flex-start',
    backgroundColor: colors.brand,
    borderRadius: 8,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
    marginBottom: spacing.smPlus,
  },
  freshText: { color: colors.onBrand, ...typeScale.xxxs, letterSpacing: 0.5, ...font('Poppins', '700') },
  title: { color: colors.onBrand, ...typeScale.xxxl, ...font('Poppins', '700') },
  description: {
    color: withOpacity(colors.onBrand, 0.9),
    ...typeScale.sm,
    marginTop: spacing.xs,
    lineHeight: 19,
    ...font('Poppins', '400'),
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg, gap: spacing.md },
  price: { color: colors.onBrand, ...typeScale.xxlPlus, ...font('Poppins', '700') },
  orderBtn: { flex: 1, height: 50, borderRadius: 14, paddingHorizontal: 0 },
  // 8 between bag and label, none after it
  orderText: { ...typeScale.md, ...font('Poppins', '700') },
});
