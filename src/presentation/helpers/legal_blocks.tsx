import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/presentation/components/kit';
import { colors, font, spacing, typeScale } from '@/presentation/theme/theme';

import type { LegalSection } from './legal_texts';

/** A section heading of the legal sheets: bold 14, dark slate, 14 above and 6 below. */
export function buildSectionHeader(title: string): ReactNode {
  return (
    <Text key={'h:' + title} style={styles.sectionHeader} accessibilityRole="header">
      {title}
    </Text>
  );
}

/** A paragraph of the legal sheets; its line breaks and bullets show as written. */
export function buildParagraph(text: string, key?: string): ReactNode {
  return (
    <Text key={key ?? 'p:' + text.slice(0, 40)} style={styles.paragraph}>
      {text}
    </Text>
  );
}

/** Heading and paragraph of every section, in order. */
export function buildSections(sections: readonly LegalSection[]): ReactNode[] {
  return sections.flatMap((s) => [buildSectionHeader(s.title), buildParagraph(s.text, 'p:' + s.title)]);
}

const styles = StyleSheet.create({
  sectionHeader: {
    marginTop: spacing.mdPlus,
    marginBottom: spacing.xsPlus,
    ...typeScale.md,
    color: colors.text,
    ...font('Poppins', '700'),
  },
  paragraph: { ...typeScale.xs, lineHeight: 18, color: colors.textSecondary, ...font('Poppins', '400') },
});
