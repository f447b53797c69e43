// The white panel of a bottom sheet: rounded top corners, a drag handle that
// closes the sheet when pulled down, optional scrolling and keyboard avoidance.
import { useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScrollArea } from '@/presentation/components/kit';
import { colors, spacing } from '@/presentation/theme/theme';

import { SheetHandle } from './sheet_handle';

export interface SheetPanelProps {
  children: ReactNode;
  /** closes the sheet (a drag down on the handle) */
  onDismiss?: () => void;
  radius?: number;
  handleWidth?: number;
  handleHeight?: number;
  /** fraction of the window height the panel may take */
  maxHeightFraction?: number;
  /**
   * When false the children sit directly in the panel, and content taller than the maximum height
   * has no scrolling from here.
   */
  scroll?: boolean;
  /** gap kept between the content and the on-screen keyboard */
  keyboardGap?: number;
  /**
   * Applied last, so it can override the radius, maximum height, bottom padding and even the drag
   * transform.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Points the handle must travel down before letting go closes the sheet: 81 closes, exactly 80
 * springs back.
 */
const DISMISS_DISTANCE = 80;

export function SheetPanel({
  children,
  onDismiss,
  radius = 24,
  handleWidth = 40,
  handleHeight = 5,
  maxHeightFraction = 0.9,
  scroll = true,
  keyboardGap = 0,
  style,
  testID,
}: SheetPanelProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Created once by the lazy initialiser, so the offset survives re-renders and the responder and
  // the transform share one value.
  const [drag] = useState(() => new Animated.Value(0));

  // Rebuilt only when `onDismiss` changes; a callback created inline by the parent makes a new
  // responder on each of its renders.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch as soon as it lands on the handle area, without waiting for movement.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 4,
        // Upward drags are clamped to 0, so the panel never lifts off the bottom edge.
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        // Without `onDismiss` even a long pull springs back. The closing branch leaves the offset
        // as it is, so the panel stays where the finger left it until its owner removes it.
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DISMISS_DISTANCE && onDismiss) onDismiss();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
        // Another responder took the gesture over, so no release will come; the panel returns at
        // once.
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, onDismiss],
  );

  // "handled" lets a button in the content receive its tap while the keyboard is open.
  const body = scroll ? (
    <ScrollArea
      bounces
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.scrollContent}
      style={styles.scroll}
    >
      {children}
    </ScrollArea>
  ) : (
    children
  );

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={keyboardGap}
      pointerEvents="box-none"
    >
      <Animated.View
        testID={testID}
        style={[
          styles.panel,
          {
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            maxHeight: height * maxHeightFraction,
            paddingBottom: spacing.lg + insets.bottom,
            transform: [{ translateY: drag }],
          },
          style,
        ]}
      >
        <View style={styles.handleArea} {...responder.panHandlers}>
          <SheetHandle width={handleWidth} height={handleHeight} />
        </View>
        {body}
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

/**
 * `flexGrow: 0` keeps the scroll area at its content's height, so a short sheet stays short.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.card, paddingHorizontal: spacing.xl, width: '100%' },
  handleArea: { paddingBottom: spacing.xsPlus },
  scroll: { flexGrow: 0 },
  scrollContent: { paddingBottom: spacing.sm },
});
