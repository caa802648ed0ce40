/*
 * Thanks the boater after a feedback was sent and leaves the feedback screens through its single
 * button. The header gets no left field, and the button picks its target from the route
 * parameters.
 */
import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/navigation/useRouteParams';
import { BottomTabBarStack } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { Button } from '@/ui/buttons/Button';
import { Header } from '@/ui/header/Header';
import { SafeView } from '@/ui/primitives/SafeView';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';

export function FeedbackThanksScreen() {
  const navigation = useNavigation<RootNavigation>();
  const params = useRouteParams<'Thank'>();
  const done = () => {
    // A given closeRoute is where the boater continues, for instance the place the form was opened
    // from. Without one, popTo goes back to the tabs and takes the screens above them off the
    // stack, so the sent form cannot be reached by going back.
    if (params?.closeRoute) navigation.dispatch(CommonActions.navigate(params.closeRoute));
    else navigation.dispatch(StackActions.popTo(BottomTabBarStack.BottomTabNavigator));
  };
  return (
    <SafeView style={styles.screen} testID="feedback-thanks">
      <Header title="Feedback & Support" />
      <View style={styles.body}>
        <Text style={styles.title}>Thank You!</Text>
        <Text style={styles.text}>
          Your feedback is very important to us! It helps us make Kelo better for everyone.
        </Text>
        <Button testID="feedback-done" title="Done" uppercase onPress={done} />
      </View>
    </SafeView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, padding: 24, justifyContent: 'center', gap: 20 },
  title: { ...fontStyles.onboardingH2, textAlign: 'center' },
  text: { ...fontStyles.body, textAlign: 'center' },
});
