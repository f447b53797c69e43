// Pieces the console's pages share: the maker's round logo, the console's card
// and its icon tile, the account status badge and the dark sheet that a drag
// on its handle makes taller or shorter. Empty boxes and page headers are the
// kit's (`EmptyState` look="boxed", `SectionTitle` with a `Badge`).
import { useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Badge,
  Card,
  Icon,
  IconTile,
  PressableArea,
  ScrollArea,
  type IconName,
} from '@/presentation/components/kit';
import { LogoImage } from '@/presentation/components/logo_image';
import { SheetHandle } from '@/presentation/components/sheet_handle';
import { appImages } from '@/presentation/theme/app_images';
import { colors, palette, radius, spacing, typeScale } from '@/presentation/theme/theme';

/** The maker's round logo in a white circle with a green ring; the badge stands in when it cannot load. */
export function MakerRoundLogo({ size, onPress }: { size: number; onPress?: () => void }) {
  const inner = size - 6;
  const logo = (
    <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}>
      <LogoImage
        sources={[appImages.makerLogo.module, appImages.makerBadge.module]}
        fallback={<Icon name="bolt" size={inner * 0.6} color={colors.brand} />}
        style={{ width: inner - 4, height: inner - 4, borderRadius: inner / 2 }}
      />
    </View>
  );
  if (!onPress) return logo;
  return (
    <PressableArea accessibilityLabel="VORTELIA" onPress={onPress} hitSlop={4}>
      {logo}
    </PressableArea>
  );
}

/** A console card: white, rounded, a thin border (the light grey one, or a colour of its own), its parts spaced. */
export function ConsoleCard({
  border = true,
  style,
  testID,
  children,
}: {
  border?: boolean | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Card border={border} radius={18} padding={spacing.mdPlus} style={[styles.card, style]} testID={testID}>
      {children}
    </Card>
  );
}

/** The tinted square at the start of a console card. */
export function ConsoleIconTile({
  icon,
  color,
  background,
  iconSize = 24,
}: {
  icon: IconName;
  color: string;
  background?: string;
  iconSize?: number;
}) {
  return (
    <IconTile
      icon={icon}
      color={color}
      background={background}
      size={46}
      iconSize={iconSize}
      radius={radius.lg}
    />
  );
}

/** The status badge of an account card. */
export function StatusBadge({ active, activeText }: { active: boolean; activeText: string }) {
  return (
    <Badge
      text={active ? activeText : '⛔ SANCIONADO / SUSPENDIDO'}
      color={active ? palette.green700 : colors.alarm}
      background={active ? palette.green100 : palette.red100}
      shape="tag"
      numberOfLines={0}
      style={styles.badge}
    />
  );
}

/** The sheet's share of the screen height, moved by a drag on its handle between `min` and 0.9. */
function makeDrag(initial: number, min: number) {
  const fraction = new Animated.Value(initial);
  let at = initial;
  let from = at;
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      from = at;
    },
    onPanResponderMove: (_e, g) => {
      at = Math.min(0.9, Math.max(min, from - g.dy / Math.max(1, Dimensions.get('window').height)));
      fraction.setValue(at);
    },
  });
  return { fraction, responder };
}

/** A dark sheet opening at `initial` of the screen height, its handle on top and the content scrolling. */
export function DarkDragSheet({
  initial,
  min,
  testID,
  handleStyle,
  contentStyle,
  children,
}: {
  initial: number;
  min: number;
  testID: string;
  handleStyle: StyleProp<ViewStyle>;
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [drag] = useState(() => makeDrag(initial, min));
  return (
    <Animated.View
      style={[
        styles.darkSheet,
        { height: Animated.multiply(drag.fraction, height), paddingBottom: spacing.lg + insets.bottom },
      ]}
      testID={testID}
    >
      <View {...drag.responder.panHandlers} style={handleStyle}>
        <SheetHandle />
      </View>
      <ScrollArea bounces contentContainerStyle={contentStyle}>
        {children}
      </ScrollArea>
    </Animated.View>
  );
}

export const consoleStyles = StyleSheet.create({
  page: { padding: spacing.lg, paddingBottom: spacing.huge, gap: spacing.md },
  // a page's header: its title and counting badge
  pageTitle: { ...typeScale.xl },
  pageChip: { paddingHorizontal: spacing.md, paddingVertical: spacing.xsPlus },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
  strip: { backgroundColor: colors.surfaceMuted, borderRadius: 10, padding: spacing.sm, gap: spacing.sm },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  actionButton: { height: 36, borderRadius: radius.md, paddingHorizontal: spacing.mdPlus },
  actionText: { ...typeScale.xs },
  spinner: { marginTop: spacing.huge },
});

const styles = StyleSheet.create({
  card: { gap: spacing.smPlus },
  darkSheet: {
    backgroundColor: palette.slate900,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    width: '100%',
  },
  ring: {
    backgroundColor: colors.card,
    borderWidth: 2,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badge: { paddingHorizontal: spacing.smPlus, paddingVertical: spacing.xsPlus, flexShrink: 1 },
});
