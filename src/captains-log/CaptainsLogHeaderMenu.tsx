/*
 * Renders the three-dot header menu and the GPX import modal it opens. Creating a report
 * navigates, importing flips local state that shows the modal, and multiple delete sets a flag in
 * the store. The modal sits beside the menu rather than inside it, so its visibility depends on
 * this component's state alone.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';

import { useAppDispatch } from '@/app/store/hooks';
import { setBatchDeleteMode } from '@/navigation/detail/batchDeleteMode';
import { Screens } from '@/navigation/routeNames';
import { Icon } from '@/ui/icons';
import { Menu } from '@/ui/sheets/Menu';
import { colors } from '@/ui/theme';

import ImportGpxModal, { ModalImportType } from './gpx/ImportGpxModal';

/** The Captain's Log header menu: create a report, import a GPX file, multiple delete. */
export function CaptainsLogHeaderMenu({ navigation }: { navigation: NavigationContainerRef<ParamListBase> }) {
  const dispatch = useAppDispatch();
  const [importing, setImporting] = useState(false);
  // Memoised without dependencies, so the modal gets the same function on each render.
  const close = useCallback(() => setImporting(false), []);
  return (
    <>
      <Menu
        testID="captains-log-menu"
        trigger={<Icon name="dots-vertical" iconFamily="materialCommunity" size={26} color={colors.white} />}
        options={[
          {
            text: 'Create Report',
            icon: 'file-download-outline',
            iconFamily: 'materialCommunity',
            onPress: () => navigation.navigate(Screens.LogReport),
          },
          {
            text: 'Import GPX File',
            icon: 'file-upload-outline',
            iconFamily: 'materialCommunity',
            onPress: () => setImporting(true),
          },
          {
            text: 'Multiple Delete',
            icon: 'delete-outline',
            iconFamily: 'material',
            // This only switches the mode on; nothing is deleted here and nothing here switches it
            // off.
            onPress: () => dispatch(setBatchDeleteMode(true)),
          },
        ]}
      />
      <ImportGpxModal isVisible={importing} onPressBackdrop={close} importType={ModalImportType.VOYAGES} />
    </>
  );
}
