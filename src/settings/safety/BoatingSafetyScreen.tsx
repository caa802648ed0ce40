/*
 * Draws the sections of `boatingSafetyData` as rows of links and hands a pressed row's address to
 * the system. The rows come entirely from that table; the screen itself adds the close button in
 * the header, the dividers and the help button on the float plan row. That help opens an alert
 * whose right button records an analytics event and moves on to the Captain's Log navigator.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Fragment, useLayoutEffect } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FLOAT_PLAN } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAnalytics } from '@/app/analytics/useAnalytics';
import { log } from '@/core/logging';
import { Navigators } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { Icon } from '@/ui/icons/Icon';
import { Divisor } from '@/ui/primitives/Divisor';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';

import { boatingSafetyData, BoatSafetyIdentifiers, type BoatingSafetyItem } from './boatingSafetyData';

// "Boat Safety & Education": a fixed reading list opened outside the app, with the float
// plan's help that leads to the Captain's Log.

function openOutside(item: BoatingSafetyItem) {
  // A web address wins if an item has both. The two builders in the data file set one each, so the
  // order does not matter for their rows.
  const url = item.websiteURL ?? item.downloadURL;
  // With neither address, or an empty one, the press does nothing.
  if (!url) return;
  // `openURL` rejects when the system cannot open the address. The failure is logged and the
  // screen shows nothing; the optional access covers a rejection that carries no error object.
  Linking.openURL(url).catch((error: unknown) => log(`Could not open ${url}`, (error as Error)?.message));
}

export function BoatingSafetyScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { showAlert } = useAlertModal();
  const { analyticsEvent } = useAnalytics();

  // A layout effect sets the header button before the screen is painted, so the header does not
  // appear first without it.
  useLayoutEffect(() => {
    navigation.setOptions({
      // `popToTop` goes back to the first screen of the stack, however many screens were opened on
      // the way, and not just one step.
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="safety-close"
          hitSlop={10}
          onPress={() => navigation.dispatch(StackActions.popToTop())}
          style={styles.close}
        >
          <Icon name="close" size={30} color={colors.white} />
        </Pressable>
      ),
    });
  }, [navigation]);

  // Opened from the button inside the float plan row. The alert's texts come from the `FLOAT_PLAN`
  // definition, and only the right button gets an action here.
  const showFloatPlanHelp = () =>
    showAlert({
      alert: FLOAT_PLAN,
      verticalButtons: true,
      // The event is recorded before navigation starts.
      onPressRight: () => {
        analyticsEvent('captains_log_click');
        navigation.navigate(Navigators.CaptainsLogNavigator);
      },
    });

  // The help button is a pressable inside the row's own pressable; the inner one takes the touch,
  // so asking for help does not open the document as well. The icon follows `downloadURL`:
  // 'description' when it is set, 'language' otherwise. A divider follows every section but the
  // last, so three sections get two, after indexes 0 and 1.
  return (
    <ScrollView style={styles.screen} bounces={false} testID="boating-safety-screen">
      {boatingSafetyData.map((section, index) => (
        <Fragment key={section.title}>
          <View style={styles.section} testID={`safety-section-${index}`}>
            <Text style={[fontStyles.boldSubtitle, styles.sectionTitle]}>{section.title}</Text>
            {section.items.map((item) => (
              <Pressable
                key={item.id}
                testID={`safety-row-${item.id}`}
                accessibilityRole="link"
                onPress={() => openOutside(item)}
                style={styles.row}
              >
                <View style={styles.rowTitle}>
                  <Text style={fontStyles.boldLabel}>{item.title}</Text>
                  {item.id === BoatSafetyIdentifiers.FLOAT_PLAN ? (
                    <Pressable
                      testID="float-plan-help"
                      accessibilityRole="button"
                      accessibilityLabel="Float plan help"
                      hitSlop={10}
                      onPress={showFloatPlanHelp}
                      style={styles.help}
                    >
                      <Icon name="help" size={15} color={colors.primary.base} />
                    </Pressable>
                  ) : null}
                </View>
                <View testID={`safety-icon-${item.downloadURL ? 'document' : 'web'}`}>
                  <Icon
                    name={item.downloadURL ? 'description' : 'language'}
                    size={24}
                    color={colors.primary.base}
                  />
                </View>
              </Pressable>
            ))}
          </View>
          {index < boatingSafetyData.length - 1 ? <Divisor testID="safety-divider" /> : null}
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * `rowTitle` takes the free width of its row, which keeps the link icon at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  close: { marginRight: 12 },
  section: { padding: 16 },
  sectionTitle: { color: colors.primary.base, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  rowTitle: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  help: { marginLeft: 6 },
});

export default BoatingSafetyScreen;
