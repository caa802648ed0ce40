/*
 * Lets the boater find people to befriend through one of three bodies, chosen by the switcher's
 * value held in the screen's state. Suggestions and contacts share one list component that differs
 * by the kind it queries, while search has its own screen. The contacts body first reads the
 * device permission and shows the list only once it is granted. Bodies are mounted conditionally,
 * so changing the option drops the previous body's local state.
 */
import React, { useEffect, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { OfflineMessage } from '@/connectivity/OfflineMessage';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { contactsKit, type ContactsPermission } from '@/platform/contacts/contacts';
import { Button } from '@/ui/buttons/Button';
import { SectionList, EmptyData } from '@/ui/lists';
import { colors } from '@/ui/theme';

import { useGetSuggestionsQuery } from '../api/suggestionsApi';
import { SUGGESTION_KIND, type SuggestionKind } from '../socialConstants';
import type { ListedUser } from '../users/UserDisplayName';
import { InviteFriendsButton } from './InviteFriendsButton';
import { SearchFriendsScreen } from './search/SearchFriendsScreen';
import { Switcher } from './Switcher';
import { UserActionListItem } from './UserActionListItem';

/**
 * The `as const` keeps the values as literals, so Option below is derived as 'ALL' | 'CONTACTS' |
 * 'SEARCH' and the comparisons in the screen are checked against it.
 */
const OPTIONS = [
  { value: 'ALL', label: 'All Suggestions' },
  { value: 'CONTACTS', label: 'Contacts' },
  { value: 'SEARCH', label: 'Search' },
] as const;

type Option = (typeof OPTIONS)[number]['value'];

/**
 * The kind is the query's argument, so the full suggestions and the contact suggestions are
 * separate queries. Until data arrives the section gets an empty array, with isLoading and error
 * passed beside it so the list can tell these states from a real empty answer.
 */
function SuggestionsList({
  title,
  kind = SUGGESTION_KIND.ALL,
  testID = 'suggestions-list',
}: {
  title: string;
  kind?: SuggestionKind;
  testID?: string;
}) {
  const query = useGetSuggestionsQuery({ kind });
  return (
    <SectionList
      testID={testID}
      sections={[
        { id: 'suggestions', title, data: query.data ?? [], emptyDataText: 'You have no contacts on Kelo.' },
      ]}
      isLoading={query.isLoading}
      error={query.isError ? query.error : undefined}
      onRefresh={() => query.refetch()}
      keyExtractor={(user: ListedUser) => String(user.id)}
      renderItem={({ item }: { item: ListedUser }) => <UserActionListItem user={item} showFriendshipSource />}
    />
  );
}

function ContactListContainer() {
  const [permission, setPermission] = useState<ContactsPermission | null>(null);
  useEffect(() => {
    // The permission answer may arrive after the boater has switched to another option; the flag
    // turned off in the cleanup keeps it from setting state on an unmounted component.
    let live = true;
    void contactsKit.getPermission().then((answer) => live && setPermission(answer));
    return () => {
      live = false;
    };
  }, []);
  // Null means not answered yet, which differs from refused: rendering nothing avoids flashing the
  // connect prompt at a boater who has already granted access.
  if (!permission) return null;
  if (permission.granted) {
    // Every load and refresh uploads the contacts before asking for their suggestions.
    return (
      <SuggestionsList title="Contacts on Kelo" kind={SUGGESTION_KIND.CONTACT_LIST} testID="contact-list" />
    );
  }
  if (!permission.available) {
    return (
      <EmptyData
        testID="contacts-unavailable"
        title="Connect Your Contacts"
        subtitle="Contacts are not available in the browser. Open Kelo on your phone to see who’s on Kelo among your contacts."
      />
    );
  }
  return (
    <View testID="contacts-prompt">
      <EmptyData
        title="Connect Your Contacts"
        subtitle="See who’s on Kelo and improve your suggestions by connecting your contacts."
      />
      <Button
        title="Connect Contacts"
        icon="contacts"
        iconColor={colors.white}
        uppercase
        fullWidth={false}
        color={colors.primary.base}
        onPress={async () => {
          // When the system may still show its question, the new answer goes into state and this
          // component renders again, going straight to the list if granted. Otherwise the system
          // settings are opened and the state stays as it was.
          if (permission.canAskAgain) setPermission(await contactsKit.requestPermission());
          else void Linking.openSettings();
        }}
      />
    </View>
  );
}

/** Add Friends: suggestions, contacts and the boater search, with the invitation at the bottom. */
export function AddFriendsScreen() {
  const online = useAppSelector(selectIsOnline);
  const [option, setOption] = useState<Option>('ALL');
  if (!online) return <OfflineMessage />;
  return (
    <View style={styles.screen} testID="add-friends-screen">
      <View style={styles.switcher}>
        <Switcher options={OPTIONS} onPress={(chosen) => setOption(chosen.value)} />
      </View>
      <View style={styles.body}>
        {option === 'ALL' ? <SuggestionsList title="People You May Know on Kelo" /> : null}
        {option === 'CONTACTS' ? <ContactListContainer /> : null}
        {option === 'SEARCH' ? <SearchFriendsScreen /> : null}
      </View>
      <InviteFriendsButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  switcher: { marginHorizontal: 16, marginTop: 13, marginBottom: 8 },
  body: { flex: 1 },
});
