/*
 * Draws a card for whichever boater the store holds as selected, and nothing when there is none.
 * The card has no open or closed state of its own: selecting a boater elsewhere shows it, and
 * `deselectFriend` clears the selection, which removes it. The boater goes whole to the avatar,
 * the text lines and the buttons, and each takes what it needs from it.
 */
import { View, type ViewProps } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { deselectFriend } from '@/profile/socialThunks';
import type { Boater as ProfileBoater } from '@/profile/users/boaterTypes';
import { UserAvatar } from '@/profile/users/UserAvatar';

import { AhoyButton } from '../actions/AhoyButton';
import { Card, cardStyles } from '../actions/Card';
import { MessageButton } from '../actions/MessageButton';
import type { Boater } from '../api/searchUsersApi';
import { selectSelectedFriend } from '../friendsSlice';
import { UserDisplayName } from '../users/UserDisplayName';
import { UserBoatName, UserEta, UserSpeed } from './UserLines';

// The card of the boater tapped on the map: picture (opens the profile and closes the
// card), name, boat, speed and arrival, and the message and ahoy buttons. Privacy masks
// picture and name of anyone but friends, public boaters and ambassadors.

export function FriendInfo(props: ViewProps) {
  const dispatch = useAppDispatch();
  // The cast gives the selection the search's boater type, null included, so the check below has
  // to come before the first read of a field.
  const boater = useAppSelector(selectSelectedFriend) as Boater | null;
  if (!boater) return null;
  // Lifts privacy for the picture and the name together. For a boater of another kind `noPrivacy`
  // is false, and masking is left to `UserAvatar` and `UserDisplayName`.
  const ambassador = boater.kind === 'ambassador';
  return (
    <View {...props}>
      <Card
        testID="friend-info"
        renderLeft={() => (
          <UserAvatar
            user={boater as ProfileBoater}
            size={80}
            noPrivacy={ambassador}
            isAmbassador={ambassador}
            testID="friend-info-avatar"
            onPressEnd={() => dispatch(deselectFriend())}
          />
        )}
        renderCenter={() => (
          <>
            <UserDisplayName
              user={boater}
              noPrivacy={ambassador}
              numberOfLines={2}
              style={cardStyles.title}
              testID="friend-info-name"
            />
            <UserBoatName user={boater} style={cardStyles.subtitle} testID="friend-info-boat" />
            <UserSpeed user={boater} style={cardStyles.subtitle} testID="friend-info-speed" />
            <UserEta user={boater} style={cardStyles.subtitle} testID="friend-info-eta" />
          </>
        )}
        renderActions={() => (
          <>
            <MessageButton
              user={boater}
              primary
              style={cardStyles.button}
              textStyle={cardStyles.buttonText}
            />
            <AhoyButton user={boater} style={cardStyles.button} textStyle={cardStyles.buttonText} />
          </>
        )}
      />
    </View>
  );
}
