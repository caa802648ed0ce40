/*
 * Turns one ahoy into a shared user row by finding the boater on the other side and filling the
 * row's centre and actions slots. That one boater goes to the name, the mutual counts and both
 * buttons, so they agree whichever side sent the ahoy.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { relativeDate } from '@/ui/format/relativeDate';
import { Text } from '@/ui/primitives';
import { colors } from '@/ui/theme';

import { AhoyButton } from '../actions/AhoyButton';
import { MessageButton } from '../actions/MessageButton';
import { getParticipant, type Ahoy } from '../ahoyTypes';
import { UserDisplayName } from '../users/UserDisplayName';
import { UserMutualData } from '../users/UserMutualData';
import { UserListItem } from '../users/UserListItem';

/** One ahoy: the other boater, its age, the mutual counts, and the ahoy and message buttons. */
export function AhoyListItem({ ahoy, noPrivacy = false }: { ahoy: Ahoy; noPrivacy?: boolean }) {
  const boater = getParticipant(ahoy);
  // Without the other side's user there is nobody to name or answer, so the row stays blank. The
  // ahoy still counts as an item of the list.
  if (!boater) return null;
  return (
    <UserListItem
      testID={`ahoy-row-${ahoy.id}`}
      user={boater}
      noPrivacy={noPrivacy}
      inlineActions
      renderCenter={() => (
        <>
          <View style={styles.top}>
            <UserDisplayName user={boater} noPrivacy={noPrivacy} numberOfLines={1} style={styles.name} />
            <Text style={styles.date}>{relativeDate(ahoy.updated_at)}</Text>
          </View>
          <UserMutualData user={boater} showMutualFriends showMutualAffiliations />
        </>
      )}
      renderActions={() => (
        <>
          <AhoyButton user={boater} primary />
          <MessageButton user={boater} />
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 7 },
  date: { flex: 3, textAlign: 'right', fontSize: 12, color: colors.darkGray },
});
