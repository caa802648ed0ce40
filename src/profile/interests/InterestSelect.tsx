/*
 * Joins two reads into one editor: the shared catalogue from the store and the boater's own
 * interests from a query. The sections are rebuilt from both on each render and drawn by
 * InterestAccordion, and an icon tap travels up through SectionContent to onSelectInterest. That
 * handler marks the interest busy, toggles it on the server, refetches the boater's interests and
 * then frees it. The refetched list flips the icon; no mark is changed locally.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAnalytics } from '@/app/analytics/useAnalytics';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { log } from '@/core/logging';
import { InterestListItem } from '@/groups/interests/InterestListItem';
import { Icon } from '@/ui/icons/Icon';
import { Button } from '@/ui/buttons/Button';
import { ErrorView, LoadingView } from '@/ui/lists/stateViews';
import { Text } from '@/ui/primitives';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, variables } from '@/ui/theme';
import { useToast } from '@/ui/toasts/ToastContext';

import { getInterests, selectInterests, useGetUserInterestsQuery } from '../interestsApi';
import { buildInterestsSections, type SelectableInterest } from './interestSections';

// The interest editor: an accordion of the catalogue by category (one section open at a
// time); a tap on an interest's icon adds it to the boater or takes it away. The icon
// stays disabled until the toggle and the refetch after it have finished, so a second
// tap cannot undo the first on the server unseen. Without the boater's own interests the
// editor shows no icons at all: each would read as not chosen, and its tap take one away.

export const TOGGLE_FAILED_TEXT = 'Your interest could not be changed. Please try again.';

const styles = StyleSheet.create({
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: variables.marginSize,
    borderBottomWidth: 1,
    borderBottomColor: colors.blackOpacity12,
  },
  title: { fontSize: 16, fontWeight: '600' },
  content: { paddingHorizontal: variables.marginSize, paddingVertical: 8, gap: 8 },
  retry: { marginTop: 16, paddingHorizontal: 24 },
});

export function SectionHeader({ title, isActive }: { title: string; isActive: boolean }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      <Icon name={isActive ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={24} color={colors.black} />
    </View>
  );
}

export function SectionContent({
  interests,
  onSelectInterest,
  busy,
}: {
  interests: SelectableInterest[];
  onSelectInterest: (args: { interest: SelectableInterest }) => void;
  /**
   * Ids of the interests whose toggle is still running. Only their icons are disabled, so other
   * interests can be toggled meanwhile.
   */
  busy: ReadonlySet<number>;
}) {
  return (
    <View style={styles.content}>
      {interests.map((interest) => (
        <InterestListItem
          key={interest.id}
          interest={interest}
          rightIcon={{
            name: interest.selected ? 'playlist-add-check' : 'playlist-add',
            color: interest.selected ? colors.success : colors.primaryGreen,
            disabled: busy.has(interest.id),
          }}
          onPressRight={() => onSelectInterest({ interest })}
        />
      ))}
    </View>
  );
}

/** The interest sections, one open at a time; a tap on a header opens it or closes it. */
export function InterestAccordion({
  testID,
  sections,
  open,
  onToggle,
  onSelectInterest,
  busy,
}: {
  testID: string;
  sections: { title: string; items: SelectableInterest[] }[];
  open: string | null;
  /**
   * Receives the section to be open next, not the one tapped: a tap on 'boating' sends 'boating'
   * when it is closed and null when it is open. This lets the caller pass a plain state setter.
   */
  onToggle: (title: string | null) => void;
  onSelectInterest: (args: { interest: SelectableInterest }) => void;
  busy: ReadonlySet<number>;
}) {
  return (
    <ScrollView testID={testID}>
      {sections.map((section) => {
        const isActive = open === section.title;
        return (
          <View key={section.title}>
            <Touchable
              onPress={() => onToggle(isActive ? null : section.title)}
              testID={`interest-section-${section.title}`}
            >
              <SectionHeader title={section.title} isActive={isActive} />
            </Touchable>
            {isActive ? (
              <SectionContent interests={section.items} onSelectInterest={onSelectInterest} busy={busy} />
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

export function InterestSelect({ userId }: { userId: number | string | null | undefined }) {
  const dispatch = useAppDispatch();
  const { analyticsEvent } = useAnalytics();
  const { setToast } = useToast();
  const catalogue = useAppSelector(selectInterests);
  // Asked for without a limit, because an interest cut off by one would be drawn as not chosen.
  const mine = useGetUserInterestsQuery(
    { userId: userId ?? 0 },
    { skip: userId === null || userId === undefined },
  );
  const [open, setOpen] = useState<string | null>(null);
  const [busy, setBusy] = useState<ReadonlySet<number>>(new Set());

  // A start without the catalogue (offline, or its request failed) reads it now.
  useEffect(() => {
    if (!catalogue.data && !catalogue.isLoading) void dispatch(getInterests());
  }, [catalogue.data, catalogue.isLoading, dispatch]);

  // selectInterests gives the raw cache entry, whose isLoading is true during any request, so the
  // data check keeps a catalogue already read on screen. The query hook's isLoading covers only a
  // first load, so the refetch after a toggle does not replace the editor with the loading view.
  if ((catalogue.isLoading && !catalogue.data) || mine.isLoading) return <LoadingView />;
  // A refetch that fails after a toggle ends here too: the retry button takes the place of the
  // sections, so marks that may be out of date are not shown.
  if (mine.isError)
    return (
      <ErrorView error={mine.error}>
        <Button
          title="Try Again"
          variant="primary"
          style={styles.retry}
          pending={mine.isFetching}
          onPress={() => void mine.refetch()}
          testID="interests-retry"
        />
      </ErrorView>
    );

  const sections = buildInterestsSections({
    interests: catalogue.data?.items,
    selectedInterests: mine.data,
  });

  const onSelectInterest = async ({ interest }: { interest: SelectableInterest }) => {
    // interest.selected is the state before the tap, so a chosen interest is reported as a
    // removal. The event is sent before the request and therefore counts taps, not successful
    // changes.
    analyticsEvent(interest.selected ? 'Interest_removal' : 'Interest_addition', {
      interest_name: interest.name,
      interest_category: interest.category,
    });
    // Builds a new set from the latest one, since React would not render again for the same set
    // changed in place. With 4 busy, a tap on 2 gives {4, 2}; when 4 finishes, {2} remains.
    setBusy((ids) => new Set(ids).add(interest.id));
    try {
      // The inline thunk is there to reach the services, which the store passes to thunks as their
      // third argument.
      await dispatch(async (_d, _g, services) =>
        services.interestService.toggle({ interestId: interest.id }),
      );
      // Awaited so that the id stays busy until the new marks have arrived. A refetch resolves
      // with an error result instead of rejecting, so its failure shows through mine.isError and
      // not through the toast below.
      await mine.refetch();
    } catch (error) {
      log('Could not toggle interest', error);
      setToast({ renderer: 'message', text: TOGGLE_FAILED_TEXT });
    } finally {
      // Runs after success and failure alike; without it a failed toggle would leave the icon
      // disabled for as long as the editor is mounted.
      setBusy((ids) => {
        const next = new Set(ids);
        next.delete(interest.id);
        return next;
      });
    }
  };

  return (
    <InterestAccordion
      testID="interest-select"
      sections={sections}
      open={open}
      onToggle={setOpen}
      onSelectInterest={(args) => void onSelectInterest(args)}
      busy={busy}
    />
  );
}
