import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

// STAND-IN: the Captain's Log header menu, until the Captain's Log builds it.
// Stand-ins for header parts that other features draw.

/** The Captain's Log header menu (create a report, import a GPX file, multiple delete). */
export function CaptainsLogHeaderMenu(_props: { navigation: NavigationContainerRef<ParamListBase> }) {
  return null;
}
