import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useAlertModal } from '@/alerts/useAlertModal';
import appInfoService from '@/api/services/appInfoService';
import { useAppSelector } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { appleStorePageUrl, googleStorePageUrl } from '@/settings/appLinks';

import { runAppUpdateCheck } from './appUpdateCheck';

const storePageUrl = Platform.OS === 'ios' && appleStorePageUrl ? appleStorePageUrl : googleStorePageUrl;

/**
 * The app-update prompt: checks the published version while the caller is mounted and
 * the device is online, and again each time it comes back online.
 */
export function useAppUpdateAlert(): void {
  const isOnline = useAppSelector(selectIsOnline);
  const { showAlert } = useAlertModal();

  useEffect(() => {
    if (!isOnline) return;
    void runAppUpdateCheck(appInfoService, showAlert, storePageUrl);
  }, [isOnline, showAlert]);
}
