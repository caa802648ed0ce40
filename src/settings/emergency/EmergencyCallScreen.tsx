/*
 * Merges the fixed entries with the stored ones into a single list. Additions and removals are
 * dispatched to the store and come back through the selector, while the visibility of the two
 * sheets is local state. Sharing depends on a known position: without one, the footer button has
 * no effect and the share sheet gets no actions.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useLayoutEffect, useState } from 'react';
import { FlatList, Linking, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DELETE_NUMBER } from '@/alerts/alertDefinitions';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { log } from '@/core/logging';
import { getUserLocation } from '@/location/locationSelectors';
import { HeaderRightButton } from '@/navigation/headerButtons/HeaderRightButton';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { shareExternal } from '@/social/shareExternal';
import { Button } from '@/ui/buttons';
import { useFormatPhone } from '@/ui/format/usePhoneFormat';
import { glyphOf } from '@/ui/icons/iconFamilies';
import SwipeableRow from '@/ui/rows/SwipeableRow';
import { BottomSheet } from '@/ui/sheets';
import { colors } from '@/ui/theme';
import { COPIED_TOAST_TEXT } from '@/ui/cards/TextClipboard';
import { useToast } from '@/ui/toasts';

import { openUrlOnBrowser } from '../openUrlOnBrowser';
import { AddEmergencySheet } from './AddEmergencySheet';
import { dialAddress, emergencyData, type BuiltInEmergencyRow } from './emergencyData';
import { addNumber, removeNumber, selectNumbers, type UserEmergencyNumber } from './emergencySlice';
import { EmergencyRow } from './EmergencyRow';

// "Emergency Call": the built-in numbers and the boater's own, each with its call and web
// buttons, and the boater's position shared as a chat message or through the system.

type Row = BuiltInEmergencyRow | UserEmergencyNumber;

/**
 * The presence of the `icon` key tells the two kinds apart and narrows the type; the boater's own
 * rows do not have it.
 */
const isBuiltIn = (row: Row): row is BuiltInEmergencyRow => 'icon' in row;

function dial(phoneNumber: string) {
  const address = dialAddress(phoneNumber);
  // Opening can be refused, for example on a device that cannot place calls. Catching it here logs
  // the failure instead of leaving an unhandled rejection.
  Linking.openURL(address).catch((error: unknown) =>
    log(`Could not open ${address}`, (error as Error)?.message),
  );
}

/** Latitude and longitude with every digit the position carries. */
export const fullPrecision = (latitude: number, longitude: number) =>
  `${String(latitude)}, ${String(longitude)}`;

/**
 * Handlers are passed down only when there is something to open, and `EmergencyRow` draws a button
 * only for a handler it gets.
 */
export function EmergencyCallScreen() {
  const formatPhone = useFormatPhone();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RootNavigation>();
  const insets = useSafeAreaInsets();
  const numbers = useAppSelector(selectNumbers);
  // Both the location and its `coords` may be absent, and the code below treats the two cases
  // alike.
  const userLocation = useAppSelector(getUserLocation) as
    { coords?: { latitude: number; longitude: number } } | undefined;
  const [adding, setAdding] = useState(false);
  const [sharing, setSharing] = useState(false);
  const { setToast } = useToast();

  // A layout effect sets the button before the screen is painted, so the header does not appear
  // without it first. State setters keep their identity, so `navigation` is the only dependency.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderRightButton text="ADD" testID="emergency-add" onPress={() => setAdding(true)} />
      ),
    });
  }, [navigation]);

  const coords = userLocation?.coords;
  // Worked out on every render. Opening the share sheet renders the screen again, so the title
  // carries roughly the time of opening, on a 12-hour clock with AM or PM.
  const shareTitle = `My Location ${dayjs().format('YYYY-MM-DD hh:mm:ss A')}`;
  // Built-in rows come first. Ids serve as list keys after conversion to text, so they must differ
  // across both sources.
  const rows: Row[] = [...emergencyData, ...numbers];

  return (
    <View style={styles.screen} testID="emergency-screen">
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => {
          // Decides three things for the row: whether it can be swiped away, which glyph it shows,
          // and whether its second line is a description or the formatted number.
          const builtIn = isBuiltIn(item);
          // Can be empty for a built-in entry that only has a website; the row then gets no call
          // button.
          const phoneNumber = item.phoneNumber;
          const website = builtIn ? item.website : undefined;
          return (
            <SwipeableRow
              testID={`emergency-swipe-${item.id}`}
              enabled={!builtIn}
              alert={DELETE_NUMBER}
              onDelete={() => dispatch(removeNumber(String(item.id)))}
            >
              <EmergencyRow
                testID={`emergency-row-${item.id}`}
                leftIcon={builtIn ? glyphOf(item.icon, item.iconFamily) : { name: 'support' }}
                title={item.title}
                description={builtIn ? item.description : formatPhone(item.phoneNumber)}
                onPressWeb={website ? () => void openUrlOnBrowser(website) : undefined}
                onPressCall={phoneNumber ? () => dial(phoneNumber) : undefined}
              />
            </SwipeableRow>
          );
        }}
      />
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <Button
          testID="emergency-share"
          title="Share Location"
          uppercase
          variant="primary"
          fullWidth
          onPress={() => {
            // The press is ignored while no position is known.
            if (coords) setSharing(true);
          }}
        />
      </View>
      <BottomSheet
        visible={sharing}
        onClose={() => setSharing(false)}
        onPressSendAsMessage={
          coords
            ? () =>
                navigation.navigate(Navigators.ShareNavigator, {
                  screen: Screens.SendToScreen,
                  params: {
                    coords: { latitude: coords.latitude, longitude: coords.longitude },
                    messageType: 'coordinates',
                  },
                })
            : undefined
        }
        onPressShare={
          coords
            ? async () => {
                // The message holds the unrounded coordinates; the time is only in the title and
                // subject.
                const outcome = await shareExternal({
                  title: shareTitle,
                  subject: shareTitle,
                  message: fullPrecision(coords.latitude, coords.longitude),
                });
                // A copy to the clipboard shows nothing by itself, so this outcome alone is
                // confirmed with a toast.
                if (outcome === 'copied')
                  setToast({ renderer: 'message', text: COPIED_TOAST_TEXT, style: { top: 70 } });
              }
            : undefined
        }
      />
      <AddEmergencySheet
        visible={adding}
        onClose={() => setAdding(false)}
        onSubmit={(entry) => {
          // The sheet leaves closing to its parent after a save, so both steps happen here.
          dispatch(addNumber(entry));
          setAdding(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  footer: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: colors.white },
});

export default EmergencyCallScreen;
