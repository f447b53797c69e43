import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/presentation/theme/theme';

/** The grey drag handle on top of a bottom sheet. */
export function SheetHandle({ width = 40, height = 4 }: { width?: number; height?: number }) {
  return <View style={[styles.handle, { width, height, borderRadius: height / 2 }]} />;
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    backgroundColor: colors.borderStrong,
    marginTop: spacing.smPlus,
    marginBottom: spacing.xsPlus,
  },
});
