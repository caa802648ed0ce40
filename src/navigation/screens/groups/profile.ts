// The boater's profile and boats, and the referral notice.
export { ProfileNavigator } from '@/profile/ProfileNavigator';
export { BoatEditNavigator } from '@/profile/boatEdit/BoatEditNavigator';
export { BoatList } from '@/profile/boats/BoatList';
export { BoatScreen } from '@/profile/boats/BoatScreen';
export { ReferralInfoModal } from '@/onboarding/referral/ReferralInfoModal';
