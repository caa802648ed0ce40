// The shared display parts of the group screens.
export { GroupsCard, GroupUpdatesInfo } from './GroupsCard';
export { GroupPrivacyInfo } from './GroupPrivacyInfo';
export {
  GroupsInfoSection,
  GroupsMembersSection,
  GroupsInterestSection,
  GroupsPrivacySection,
  GroupsRequestInviteCard,
} from './groupSections';
