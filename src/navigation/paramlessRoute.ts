// Read from the app's root param list (declared in ./types.ts for the whole program), so a
// feature's route file can name routes without importing the list that includes its own.
type Routes = ReactNavigation.RootParamList;

/** A route that may be opened without params. */
export type ParamlessRouteName = {
  [Name in keyof Routes]: undefined extends Routes[Name] ? Name : never;
}[keyof Routes];
