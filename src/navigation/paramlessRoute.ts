// Read from the app's root param list (declared in ./types.ts for the whole program), so a
// feature's route file can name routes without importing the list that includes its own.
type Routes = ReactNavigation.RootParamList;

/** A route that may be opened without params. */
export type ParamlessRouteName = {
  [Name in keyof Routes]: undefined extends Routes[Name] ? Name : never;
}[keyof Routes];

/**
 * The routes that take `Params` as their params. One call may open any of them with the same
 * params; a route whose params drift from `Params` drops out of the set, so a caller naming
 * it fails the type check.
 */
export type RouteAccepting<Params> = {
  [Name in keyof Routes]: [Params] extends [Routes[Name]] ? Name : never;
}[keyof Routes];
