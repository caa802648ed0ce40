import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

// Looks shared by the screens of the sign-in group.
export const authStyles = StyleSheet.create({
  /** The drop shadow of the filled white buttons. */
  shadow: {
    elevation: 5,
    shadowColor: colors.black,
    shadowOpacity: 0.5,
    shadowOffset: { width: 0, height: 2.5 },
    shadowRadius: 3,
  },
  whiteButton: { backgroundColor: colors.white },
  whiteButtonLabel: { color: colors.googleBlue, fontSize: 16, fontWeight: '500' },
  outlineButton: { backgroundColor: 'transparent', borderWidth: 2, borderColor: colors.white },
  outlineButtonLabel: { color: colors.white, fontSize: 16 },
  title: { fontSize: 18, fontWeight: '700', color: colors.white },
  subtitle: { fontSize: 12, fontWeight: '500', color: colors.white },
  /** The forms of the sign-in screens: full width, fields stretched across it. */
  form: { width: '100%' },
  /** The rounded field of the sign-in forms. */
  field: { borderWidth: 0.5, borderRadius: 12 },
  /** A field's message line: dark red on a light red band. */
  messageLine: {
    width: '100%',
    color: colors.darkRed,
    backgroundColor: colors.lightRed,
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginBottom: 10,
  },
});
