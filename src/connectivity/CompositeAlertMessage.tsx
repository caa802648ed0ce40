/*
 * Stacks title and description pairs as full-width text blocks in the order given, with one spacer
 * above the first and another below each.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/primitives';
import { fontStyles, variables } from '@/ui/theme';

export interface CompositeAlertItem {
  /**
   * Doubles as the React key of its block, so titles must differ within one list.
   */
  title: string;
  description: string;
}

/** The body of a help alert: titled paragraphs. */
export function CompositeAlertMessage({ alertItems }: { alertItems: readonly CompositeAlertItem[] }) {
  return (
    <View style={styles.container}>
      <View style={{ height: variables.marginVertical }} />
      {alertItems.map((item) => (
        <View key={item.title} style={styles.item}>
          <Text style={[fontStyles.boldLabel, styles.line]}>{item.title}</Text>
          <Text style={[fontStyles.body, styles.line]}>{item.description}</Text>
          <View style={{ height: variables.marginSize }} />
        </View>
      ))}
    </View>
  );
}

export default CompositeAlertMessage;

/**
 * Defined below the component, which works because styles are read at render, after the module has
 * loaded.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  item: { width: '100%' },
  line: { marginBottom: 4, width: '100%' },
});
