import { useNavigation } from '@react-navigation/native';

import { useAppSelector } from '@/app/store/hooks';
import { getInformationalAlerts } from '@/alerts/alertsSlice';
import { appConfig } from '@/core/config/appConfig';
import { getUserId } from '@/auth/authSelectors';
import type { AuthState } from '@/auth/authReducer';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { useTimeout } from '@/map/hooks/useTimeout';
import { Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { getUserSettings } from '@/settings/userSettingsReducer';

import { shouldAskReferralSurvey } from './referralSurveyCheck';
import { hasNoSurveyAnswer, useGetUserSurveysQuery } from './userSurveysApi';

/**
 * The referral popup's trigger, called by the main map screen on every render: five
 * seconds after the latest render it opens the popup for an account that may be asked.
 */
export function useReferralSurvey(): void {
  const navigation = useNavigation<RootNavigation>();
  const userId = useAppSelector((state: { auth: AuthState }) => getUserId(state));
  const isOnline = useAppSelector(selectIsOnline);
  const settings = useAppSelector(getUserSettings);
  const alerts = useAppSelector(getInformationalAlerts);
  const { data, isLoading } = useGetUserSurveysQuery(userId, { skip: !userId || !isOnline });

  const check = () => {
    const ask = shouldAskReferralSurvey({
      createdAt: settings.created_at,
      noAnswerYet: hasNoSurveyAnswer(data, isLoading),
      mayAsk: alerts?.referralSurvey,
      now: Date.now(),
    });
    if (ask) navigation.navigate(Screens.ReferralInfoModal);
  };

  // A new check at every render replaces the pending one.
  useTimeout(check, appConfig.surveyDelaySeconds, true);
}
