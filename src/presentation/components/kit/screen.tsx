// The frame of every page: the safe area, a header (usually a `TopBar`), the
// body, fixed or scrolling, and a footer fixed at the bottom. The body gives
// way to a centred spinner while `loading`, to an error with its retry, or to
// an `EmptyState`, in that order; in the scroll preset the empty and error
// states stay inside the scroll, so a pull still refreshes them.
import type { ReactNode, Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { colors } from '@/presentation/theme/theme';

import { EmptyState, type EmptyStateProps } from './empty_state';
import { Spinner } from './spinner';

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

/** What the error state shows: the message, and a retry when there is one. */
export interface ScreenError {
  message: string;
  title?: string;
  onRetry?: () => void;
  /** "Reintentar" by default */
  retryText?: string;
}

export interface ScreenProps {
  children?: ReactNode;
  /** 'scroll' puts the body in a vertical scroll; 'fixed' (the default) lays it out in the free space */
  preset?: 'fixed' | 'scroll';
  /** the edges kept clear of the notch and the home bar; all four by default */
  safeAreaEdges?: readonly Edge[];
  /** the page's fill; the page grey by default */
  background?: string;
  /** the page itself (the safe area view) */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** above the body, outside the scroll (a TopBar, a search row, a tab strip) */
  header?: ReactNode;
  /** below the body, fixed (a bar of buttons, the bottom navigation); it takes the bottom safe area */
  footer?: ReactNode;
  /** the footer's box (its fill reaches the screen's bottom edge) */
  footerStyle?: StyleProp<ViewStyle>;
  /** the body in the fixed preset */
  bodyStyle?: StyleProp<ViewStyle>;
  /** the scroll's content (padding, gaps) in the scroll preset */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** the scroll view itself in the scroll preset */
  scrollStyle?: StyleProp<ViewStyle>;
  /** taps while the keyboard is up: 'handled' lets buttons take them */
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  /** on iOS, the body and footer move up with the keyboard */
  keyboardAvoiding?: boolean;
  /** more of the scroll's props (bounces, onScroll…) in the scroll preset */
  scrollProps?: Omit<
    ScrollViewProps,
    'children' | 'style' | 'contentContainerStyle' | 'refreshControl' | 'keyboardShouldPersistTaps'
  >;
  scrollRef?: Ref<ScrollView>;
  /** pull-to-refresh in the scroll preset: given `onRefresh`, a pull calls it */
  onRefresh?: () => void;
  /** whether the refresh spinner shows; false by default (the page shows its own progress) */
  refreshing?: boolean;
  /** a centred spinner in place of the body */
  loading?: boolean;
  loadingTestID?: string;
  loadingLabel?: string;
  loadingSize?: 'small' | 'large';
  loadingColor?: string;
  /** an error in place of the body: its message, or the message with a retry */
  error?: string | ScreenError | null;
  /** an empty state in place of the body, when given */
  empty?: EmptyStateProps | false | null;
}

export function Screen({
  children,
  preset = 'fixed',
  safeAreaEdges = ALL_EDGES,
  background = colors.page,
  style,
  testID,
  header,
  footer,
  footerStyle,
  bodyStyle,
  contentContainerStyle,
  scrollStyle,
  keyboardShouldPersistTaps,
  keyboardAvoiding = false,
  scrollProps,
  scrollRef,
  onRefresh,
  refreshing = false,
  loading = false,
  loadingTestID,
  loadingLabel,
  loadingSize = 'large',
  loadingColor,
  error,
  empty,
}: ScreenProps) {
  const state = loading ? null : error ? (
    <ErrorState error={error} />
  ) : empty ? (
    <EmptyState {...empty} />
  ) : null;

  let body: ReactNode;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <Spinner
          size={loadingSize}
          color={loadingColor}
          testID={loadingTestID}
          accessibilityLabel={loadingLabel}
        />
      </View>
    );
  } else if (preset === 'scroll') {
    body = (
      <ScrollView
        ref={scrollRef}
        style={scrollStyle}
        contentContainerStyle={state ? styles.stateContent : contentContainerStyle}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        refreshControl={onRefresh ? pullToRefresh(onRefresh, refreshing) : undefined}
        {...scrollProps}
      >
        {state ?? children}
      </ScrollView>
    );
  } else {
    body = <View style={[styles.flex, state ? styles.stateContent : bodyStyle]}>{state ?? children}</View>;
  }

  // the footer takes the bottom inset, so its fill reaches the edge
  const footerTakesBottom = footer != null && safeAreaEdges.includes('bottom');
  const pageEdges = footerTakesBottom ? safeAreaEdges.filter((e) => e !== 'bottom') : safeAreaEdges;
  const foot =
    footer == null ? null : footerTakesBottom ? (
      <SafeAreaView edges={['bottom']} style={footerStyle}>
        {footer}
      </SafeAreaView>
    ) : (
      <View style={footerStyle}>{footer}</View>
    );

  return (
    <SafeAreaView
      edges={pageEdges}
      style={[styles.flex, { backgroundColor: background }, style]}
      testID={testID}
    >
      {header}
      {keyboardAvoiding ? (
        <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {body}
          {foot}
        </KeyboardAvoidingView>
      ) : (
        <>
          {body}
          {foot}
        </>
      )}
    </SafeAreaView>
  );
}

function ErrorState({ error }: { error: string | ScreenError }) {
  const e = typeof error === 'string' ? { message: error } : error;
  return (
    <EmptyState
      icon="error-outline"
      iconColor={colors.alarm}
      title={e.title}
      message={e.message}
      action={
        e.onRetry ? { text: e.retryText ?? 'Reintentar', icon: 'refresh', onPress: e.onRetry } : undefined
      }
      testID="screen-error"
    />
  );
}

/** The pull-to-refresh of a list that scrolls by itself (a FlatList's `refreshControl`), in the brand green. */
export function pullToRefresh(onRefresh: () => void, refreshing = false) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.brand]}
      tintColor={colors.brand}
    />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stateContent: { flexGrow: 1, justifyContent: 'center' },
});
