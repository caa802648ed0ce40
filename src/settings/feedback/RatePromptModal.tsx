/*
 * Offers three ways out of a small card: the store's review page, the feedback form, or back to
 * where the boater was. The choices are plain title and action pairs, drawn in the order of the
 * array. The review choice also clears the stack down to the tabs, while the feedback choice
 * leaves the card in place underneath the form.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Linking, Platform, Pressable, StyleSheet, View } from 'react-native';

import { logError } from '@/core/logging';
import { BottomTabBarStack, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { Image } from '@/ui/images/Image';
import { Divisor } from '@/ui/primitives/Divisor';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';

import { appleReviewUrl, googlePlayReviewUrl } from '../appLinks';

// The card that asks whether the boater enjoys the app, over the current screen.

/** The store page of the review: the App Store on iOS (when the app has its id), else Google Play. */
export const reviewUrl = () =>
  Platform.OS === 'ios' && appleReviewUrl ? appleReviewUrl : googlePlayReviewUrl;

export function RatePromptModal() {
  const navigation = useNavigation<RootNavigation>();
  // Popping to the existing tabs removes the card itself, where a plain push would leave it below.
  const toTabs = () => navigation.dispatch(StackActions.popTo(BottomTabBarStack.BottomTabNavigator));
  // The titles double as React keys in the list below, so they must differ from one another.
  const choices = [
    {
      title: 'Yes, I love it!',
      onPress: () => {
        // The link is not awaited: the card closes at once, whether or not the page opens. A
        // rejection is caught here because nothing else handles this promise, and it only reaches
        // the log.
        Linking.openURL(reviewUrl()).catch((error) => logError('Error opening the review page', error));
        toTabs();
      },
    },
    { title: 'Send feedback', onPress: () => navigation.navigate(Screens.FeedbackForm) },
    { title: 'Dismiss', onPress: () => navigation.goBack() },
  ];
  // The translucent backdrop fills the screen; seeing the previous screen through it depends on
  // how the navigator presents this route.
  return (
    <View style={styles.backdrop} testID="rate-prompt">
      <View style={styles.card}>
        <Image name="keloLogoAlt" size={55} center />
        <Text style={styles.title}>Enjoying Kelo?</Text>
        <Text style={styles.text}>
          {"We'd love your feedback. If you love our app please take a moment to let us know."}
        </Text>
        {choices.map((choice) => (
          <View key={choice.title}>
            <Divisor />
            <Pressable accessibilityRole="button" onPress={choice.onPress} style={styles.choice}>
              <Text style={styles.choiceText}>{choice.title}</Text>
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 275, borderRadius: 14, backgroundColor: colors.white, paddingTop: 20, overflow: 'hidden' },
  title: { ...fontStyles.onboardingH2, textAlign: 'center', marginTop: 10 },
  text: { ...fontStyles.body2, textAlign: 'center', marginHorizontal: 16, marginVertical: 10 },
  choice: { paddingVertical: 13, alignItems: 'center' },
  choiceText: { ...fontStyles.body, color: colors.secondaryBlue },
});
