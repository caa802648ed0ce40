/*
 * Lays out a modal in layers: a backdrop stretched over its whole parent, a container that centres
 * its content, and a white card that fills the available width up to 320.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';

/** Styles shared by the alert modal and the app's alert screen. */
export const alertModalStyles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  modalContainer: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 27.5 },
  mainContainer: {
    borderRadius: 15,
    alignItems: 'center',
    backgroundColor: colors.white,
    width: '100%',
    maxWidth: 320,
  },
  contentContainer: { padding: 16, alignItems: 'center', width: '100%' },
});

export default alertModalStyles;
