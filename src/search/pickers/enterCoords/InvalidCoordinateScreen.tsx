/*
 * Shows a rejected text in a card and lets the user unfold examples that can be copied. The text
 * arrives as a route parameter, and nothing is sent back: dismissing simply returns to the screen
 * below. Unfolding is driven by two values, a flag for the label and arrow and an animated height
 * for the section, and `toggle` changes them together. A copied example goes to the clipboard,
 * from where it can be pasted into the entry after the card is dismissed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useRouteParams } from '@/navigation/useRouteParams';
import { Button } from '@/ui/buttons/Button';
import { colors } from '@/ui/theme';

// Shown over the entry screen after a paste no format reads: the text, and on demand an
// example of each accepted format with a copy button.

export const COORDINATE_EXAMPLES = [
  { title: 'Decimal Degrees (DD)', example: '39.259008, -76.452829' },
  { title: 'Degrees and Decimal Minutes (DDM)', example: "39°15.5405'N 76°27.1697'W" },
  { title: 'Degrees, Minutes and Seconds (DMS)', example: '39°14\'32.43"N 76°27\'10.18"W' },
] as const;

/**
 * A fixed height in layout units, since the animation needs a number to run to. The section clips
 * what does not fit, so adding an example or enlarging the text may call for a larger value.
 */
const OPEN_HEIGHT = 300;
const ANIMATION_MS = 250;

export function InvalidCoordinateScreen() {
  // Both the parameters and the text may be absent; the card then shows an empty box.
  const pastedString = useRouteParams<'InvalidCoordinate'>()?.pastedString;
  const navigation = useNavigation();
  // The label and arrow follow this flag at once, while the height takes 250 ms to catch up.
  const [expanded, setExpanded] = useState(false);
  // The height runs on the JS side: the web has no layout animation.
  const [height] = useState(() => new Animated.Value(0));

  const toggle = () => {
    // Computed once so that the flag and the animation's target agree: from closed, `next` is true
    // and the height runs from 0 to 300.
    const next = !expanded;
    setExpanded(next);
    // The animation starts from the current height, not from an end position. A second press when
    // the section is 120 high runs it from 120 back to 0, without a jump. Height is a layout
    // property, which the native driver cannot animate.
    Animated.timing(height, {
      toValue: next ? OPEN_HEIGHT : 0,
      duration: ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  };

  return (
    <View style={styles.backdrop} testID="invalid-coordinate-screen">
      <View style={styles.card}>
        <Text style={styles.title}>Invalid Coordinate</Text>
        <Text style={styles.caption}>This is not an available format:</Text>
        <View style={styles.pasted}>
          <Text numberOfLines={1} testID="invalid-coordinate-text">
            {pastedString ?? ''}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={toggle}
          style={styles.toggle}
          testID="invalid-coordinate-more"
        >
          <Text style={styles.toggleText}>{expanded ? 'SHOW LESS' : 'LEARN MORE'}</Text>
          <MaterialIcons
            name={expanded ? 'arrow-drop-up' : 'arrow-drop-down'}
            size={22}
            color={colors.secondaryBlue}
          />
        </Pressable>
        <Animated.View style={[styles.section, { height }]} testID="invalid-coordinate-examples">
          <Text style={styles.caption}>The following examples might be helpful:</Text>
          {COORDINATE_EXAMPLES.map(({ title, example }) => (
            <View key={title} style={styles.format}>
              <Text style={styles.formatTitle}>{title}</Text>
              <View style={styles.exampleRow}>
                <Text style={styles.example} numberOfLines={1}>
                  {example}
                </Text>
                <Pressable
                  accessibilityLabel={`Copy ${title}`}
                  hitSlop={8}
                  onPress={() => void Clipboard.setStringAsync(example)}
                >
                  <MaterialIcons name="content-copy" size={18} color={colors.darkGray} />
                </Pressable>
              </View>
            </View>
          ))}
        </Animated.View>
        <Button title="DISMISS" testID="invalid-coordinate-dismiss" onPress={() => navigation.goBack()} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `section` is what makes a height of 0 hide the examples. They stay
 * mounted while folded, so without the clipping they would be drawn over the button below.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.blackOpacity60,
  },
  card: {
    width: '100%',
    maxWidth: 300,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
  },
  title: { fontWeight: 'bold', fontSize: 17, textAlign: 'center', color: colors.darkBlue, marginBottom: 8 },
  caption: { textAlign: 'center', color: colors.darkGray, marginBottom: 8 },
  pasted: {
    borderWidth: 1,
    borderColor: colors.blackOpacity12,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  toggleText: { color: colors.secondaryBlue, fontWeight: 'bold' },
  section: { overflow: 'hidden' },
  format: { marginBottom: 10 },
  formatTitle: { fontWeight: 'bold', color: colors.darkBlue, marginBottom: 4 },
  exampleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.blackOpacity12,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  example: { flex: 1, color: colors.darkBlue },
});
