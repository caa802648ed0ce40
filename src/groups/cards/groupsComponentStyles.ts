import { StyleSheet } from 'react-native';

import { boxShadowSoft, colors } from '@/ui/theme';
import { fontStyles, weight } from '@/ui/theme/typography';

// The shared look of the group cards and sections.

export const groupsComponentStyles = StyleSheet.create({
  section: {
    backgroundColor: colors.white,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 8,
    borderBottomColor: colors.primary[100],
  },
  sectionNoBand: { borderBottomWidth: 0 },
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionLabel: { ...fontStyles.boldLabel, lineHeight: 21 },
  sectionButton: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  sectionButtonText: { fontSize: 13, color: colors.secondary.base, fontFamily: weight.MEDIUM },
  card: {
    ...boxShadowSoft,
    backgroundColor: colors.white,
    minHeight: 74,
    padding: 12,
    borderRadius: 8,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
