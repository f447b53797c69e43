// A card that a drag from the end edge towards the start swipes away: a panel
// shows behind it while dragged; past the threshold it slides out, gives its
// place up, and only then reports the swipe.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export const SLIDE_OUT_MS = 200;
export const SHRINK_MS = 300;
/** Share of the card's width a swipe must pass to count. */
export const SWIPE_THRESHOLD = 0.4;

/** Where a horizontal drag leaves the card: only towards the start edge (left). */
export function swipeOffset(dx: number): number {
  return Math.min(0, dx);
}

export function swipeDeletes(dx: number, width: number): boolean {
  return width > 0 && -swipeOffset(dx) > width * SWIPE_THRESHOLD;
}

/** A card's swipe: where it sits, its size and what a swipe past the threshold does. */
class CardSwipe {
  width = 0;
  height = 0;
  leaving = false;
  onSwiped: () => void = () => {};
  onTouched: () => void = () => {};
  readonly offset = new Animated.Value(0);
  readonly responder = PanResponder.create({
    // a first touch draws the panel before any drag can uncover it; the touch stays the card's
    onStartShouldSetPanResponderCapture: () => {
      this.onTouched();
      return false;
    },
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_, g) => this.offset.setValue(swipeOffset(g.dx)),
    onPanResponderRelease: (_, g) => {
      if (swipeDeletes(g.dx, this.width)) this.onSwiped();
      else this.back();
    },
    onPanResponderTerminate: () => this.back(),
  });

  private back() {
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: false }).start();
  }

  /** true the first time only: a card leaves once */
  leave(): boolean {
    if (this.leaving) return false;
    this.leaving = true;
    return true;
  }

  whenSwiped(onSwiped: () => void) {
    this.onSwiped = onSwiped;
  }

  whenTouched(onTouched: () => void) {
    this.onTouched = onTouched;
  }

  measure(width: number, height: number) {
    if (this.leaving) return;
    this.width = width;
    this.height = height;
  }
}

export interface SwipeAwayControls {
  /** starts the same leave as a finished swipe (for an accessibility action) */
  swipeAway: () => void;
}

/**
 * `children` gets `swipeAway`, so a control inside the card can leave the same
 * way; `panel` is drawn behind the card; `slotStyle` spaces and rounds the slot.
 */
export function SwipeAwayCard({
  panel,
  onSwiped,
  slotStyle,
  children,
}: {
  panel: ReactNode;
  onSwiped: () => void;
  slotStyle?: StyleProp<ViewStyle>;
  children: (card: SwipeAwayControls) => ReactNode;
}) {
  const [swipe] = useState(() => new CardSwipe());
  const [shrink, setShrink] = useState<Animated.AnimatedInterpolation<number> | null>(null);
  const [collapsed, setCollapsed] = useState(false);
  // the panel is hidden under the card until a touch or a leave: drawn from then on
  const [touched, setTouched] = useState(false);

  const swipeAway = () => {
    if (!swipe.leave()) return;
    setTouched(true);
    const h = new Animated.Value(1);
    Animated.timing(swipe.offset, {
      toValue: -Math.max(swipe.width, 400),
      duration: SLIDE_OUT_MS,
      useNativeDriver: false,
    }).start(() => {
      setShrink(h.interpolate({ inputRange: [0, 1], outputRange: [0, swipe.height] }));
      Animated.timing(h, { toValue: 0, duration: SHRINK_MS, useNativeDriver: false }).start(() => {
        setCollapsed(true);
        onSwiped();
      });
    });
  };
  useEffect(() => {
    swipe.whenSwiped(swipeAway);
    swipe.whenTouched(() => setTouched(true));
  });

  if (collapsed) return null;
  return (
    <Animated.View
      style={[styles.slot, slotStyle, shrink ? { height: shrink, marginBottom: 0 } : null]}
      onLayout={(e) => swipe.measure(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}
    >
      {touched ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {panel}
        </View>
      ) : null}
      <Animated.View style={{ transform: [{ translateX: swipe.offset }] }} {...swipe.responder.panHandlers}>
        {children({ swipeAway })}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ slot: { overflow: 'hidden' } });
