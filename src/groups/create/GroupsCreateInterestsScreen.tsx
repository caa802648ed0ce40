import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useState } from 'react';

import { useRouteParams } from '@/navigation/useRouteParams';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { HeaderBackButton } from '@/navigation/headerButtons/HeaderBackButton';
import { Screens } from '@/navigation/routeNames';
import { InterestAccordion } from '@/profile/interests/InterestSelect';
import { buildInterestsSections } from '@/profile/interests/interestSections';
import { getInterests, selectInterests } from '@/profile/interestsApi';
import { LoadingIndicator } from '@/ui/lists/LoadingIndicator';

import { percentageScreen, strings } from './createSteps';
import { GroupsCreateStep } from './GroupsCreateStep';
import { goOn } from './stepNavigation';

// The fourth creation step: the group's interests, an accordion of the catalogue by
// category whose first section opens by itself half a second after the screen appears.
// Opened from Group Settings with `groupInterestIds` or `editGroupInterests` it edits
// those ids instead: no card, no Next, and the header's back control hands them back.

const FIRST_SECTION_DELAY = 500;
const NO_BUSY: ReadonlySet<number> = new Set();

export function GroupsCreateInterestsScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const params = useRouteParams<'GroupsCreateInterestsScreen'>() ?? {};
  const { editGroupInterests } = params;
  const editUse = params.groupInterestIds !== undefined || params.editGroupInterests !== undefined;
  const catalogue = useAppSelector(selectInterests);
  const [selected, setSelected] = useState<number[]>(() => [...(params.groupInterestIds ?? [])]);
  // Unset until the boater taps a header: then the first section once the delay is over.
  const [tapped, setTapped] = useState<string | null | undefined>(undefined);

  useEffect(() => {
    if (!catalogue.data && !catalogue.isLoading) void dispatch(getInterests());
  }, [catalogue.data, catalogue.isLoading, dispatch]);

  const sections = buildInterestsSections({ interests: catalogue.data?.items, selectedInterests: selected });
  const firstTitle = sections[0]?.title;

  // Half a second after mounting the first section opens (once the catalogue is there).
  const [delayPassed, setDelayPassed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDelayPassed(true), FIRST_SECTION_DELAY);
    return () => clearTimeout(timer);
  }, []);
  const open = tapped !== undefined ? tapped : delayPassed ? (firstTitle ?? null) : null;

  useLayoutEffect(() => {
    if (!editUse) return;
    navigation.setOptions({
      headerLeft: () => (
        <HeaderBackButton
          onPress={() => {
            editGroupInterests?.(selected);
            navigation.goBack();
          }}
        />
      ),
    });
  }, [editGroupInterests, editUse, navigation, selected]);

  const toggle = (id: number) =>
    setSelected((ids) => (ids.includes(id) ? ids.filter((entry) => entry !== id) : [...ids, id]));

  const list =
    catalogue.isLoading && !catalogue.data ? (
      <LoadingIndicator testID="groups-create-interests-loading" />
    ) : (
      <InterestAccordion
        testID="groups-create-interests"
        sections={sections}
        open={open}
        onToggle={setTapped}
        onSelectInterest={({ interest }) => toggle(interest.id)}
        busy={NO_BUSY}
      />
    );

  if (editUse) return <GroupsCreateStep>{list}</GroupsCreateStep>;
  return (
    <GroupsCreateStep
      card={{
        title: 'Interests',
        description:
          'Tell people what interests your group has so that they can easily find groups relevant to them.',
        startPoint: percentageScreen.third,
        endPoint: percentageScreen.fourth,
        centralText: strings.fourOfSix,
      }}
      onNext={() =>
        goOn(navigation, Screens.GroupsCreateMembersScreen, {
          ...params,
          groupInterests: selected,
          creatingFlow: true,
        })
      }
    >
      {list}
    </GroupsCreateStep>
  );
}
