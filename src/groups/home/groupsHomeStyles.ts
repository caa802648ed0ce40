import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

// The layout of the group list screens: My Groups, Discover and the members screen.

export const groupsHomeStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.lightBackgroundGray },
  searchBar: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: colors.white },
  list: { flex: 1 },
  listContent: { padding: 16, paddingBottom: 80, flexGrow: 1 },
  fab: { position: 'absolute', right: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  refresh: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 6 },
  refreshText: { color: colors.primary.base, fontSize: 13 },
});
