// A card that a drag from the end edge towards the start swipes away: a panel
// shows behind it while dragged; past the threshold it slides out, gives its
// place up, and only then reports the swipe.
import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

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

/**
 * A card's swipe: where it sits, its size and what a swipe past the threshold
 * does. A still card is two plain views: the offset and the slot's height are
 * followed (and the slot measured) from its first touch or leave on, so a list
 * of fifty sets up no animation, and no size watch, for its first frame.
 */
class CardSwipe {
  width = 0;
  height = 0;
  leaving = false;
  private card: CardHooks = { slot: { current: null }, onSwiped: () => {}, onTouched: () => {} };
  private following = false;

  /** `onOffset` and `onHeight` draw the card's offset and the slot's height */
  constructor(
    private readonly onOffset: (x: number) => void,
    private readonly onHeight: (height: number) => void,
  ) {}

  readonly offset = new Animated.Value(0);
  readonly responder = PanResponder.create({
    // a first touch draws the panel before any drag can uncover it; the touch stays the card's
    onStartShouldSetPanResponderCapture: () => {
      this.wake();
      this.card.onTouched();
      return false;
    },
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_, g) => this.offset.setValue(swipeOffset(g.dx)),
    onPanResponderRelease: (_, g) => {
      if (swipeDeletes(g.dx, this.width)) this.card.onSwiped();
      else this.back();
    },
    onPanResponderTerminate: () => this.back(),
  });

  /** measures the slot (a swipe's release and a leave's shrink need its size) and follows the offset */
  wake() {
    this.card.slot.current?.measure((_x, _y, width, height) => this.measure(width, height));
    if (this.following) return;
    this.following = true;
    this.offset.addListener(({ value }) => this.onOffset(value));
  }

  private back() {
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: false }).start();
  }

  /** true the first time only: a card leaves once */
  leave(): boolean {
    if (this.leaving) return false;
    this.leaving = true;
    return true;
  }

  /** what the card draws with, given after each of its renders */
  hook(card: CardHooks) {
    this.card = card;
  }

  swiped() {
    this.card.onSwiped();
  }

  followHeight(fraction: number) {
    this.onHeight(fraction * this.height);
  }

  measure(width: number, height: number) {
    // once leaving, the slot's height is the shrink's
    if (this.leaving && this.height > 0) return;
    this.width = width;
    this.height = height;
  }
}

interface CardHooks {
  slot: RefObject<View | null>;
  onSwiped: () => void;
  onTouched: () => void;
}

export interface SwipeAwayControls {
  /** starts the same leave as a finished swipe (for an accessibility action) */
  swipeAway: () => void;
}

/**
 * `children` gets `swipeAway`, so a control inside the card can leave the same
 * way; `panel` is drawn behind the card; `slotStyle` spaces and rounds the slot.
 * `cardProps` (its look, name and actions) makes the view that moves the card
 * itself, and `children` then draws only what it holds: one view less a card.
 */
export function SwipeAwayCard({
  panel,
  onSwiped,
  slotStyle,
  cardProps,
  children,
}: {
  panel: ReactNode;
  onSwiped: () => void;
  slotStyle?: StyleProp<ViewStyle>;
  cardProps?: (card: SwipeAwayControls) => ViewProps;
  children: (card: SwipeAwayControls) => ReactNode;
}) {
  const [offset, setOffset] = useState(0);
  const [shrinkHeight, setShrinkHeight] = useState<number | null>(null);
  const [swipe] = useState(() => new CardSwipe(setOffset, setShrinkHeight));
  const slot = useRef<View>(null);
  const [collapsed, setCollapsed] = useState(false);
  // the panel is hidden under the card until a touch or a leave: drawn from then on
  const [touched, setTouched] = useState(false);

  const swipeAway = () => {
    if (!swipe.leave()) return;
    setTouched(true);
    swipe.wake();
    const h = new Animated.Value(1);
    h.addListener(({ value }) => swipe.followHeight(value));
    // a leave with no touch before it starts before its measure is in: no card is wider than the window
    const width = swipe.width || Dimensions.get('window').width;
    Animated.timing(swipe.offset, {
      toValue: -Math.max(width, 400),
      duration: SLIDE_OUT_MS,
      useNativeDriver: false,
    }).start(() => {
      setShrinkHeight(swipe.height);
      Animated.timing(h, { toValue: 0, duration: SHRINK_MS, useNativeDriver: false }).start(() => {
        setCollapsed(true);
        onSwiped();
      });
    });
  };
  useEffect(() => {
    swipe.hook({
      slot,
      onSwiped: swipeAway,
      onTouched: () => setTouched(true),
    });
  });
  // the card's own tree is made once per change of what it shows, not on every frame of a drag
  const controls = useMemo(() => ({ swipeAway: () => swipe.swiped() }), [swipe]);
  const card = useMemo(() => children(controls), [children, controls]);
  const own = useMemo(() => cardProps?.(controls), [cardProps, controls]);

  if (collapsed) return null;
  // the drag is the slot's: the view that moves may be the card itself, with its own name and actions
  return (
    <View
      ref={slot}
      style={[
        styles.slot,
        slotStyle,
        shrinkHeight === null ? null : { height: shrinkHeight, marginBottom: 0 },
      ]}
      {...swipe.responder.panHandlers}
    >
      {touched ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {panel}
        </View>
      ) : null}
      <View {...own} style={[own?.style, atRest(offset) ? null : { transform: [{ translateX: offset }] }]}>
        {card}
      </View>
    </View>
  );
}

/** A spring back ends a hair from zero: the card is home again. */
const atRest = (offset: number) => Math.abs(offset) < 0.5;

const styles = StyleSheet.create({ slot: { overflow: 'hidden' } });
