// How the group details screen draws a group (its `renderMode` route parameter).
export const GroupDetailsModes = {
  Full: 0,
  ViewOnly: 1,
  FirstTime: 2,
  Invitation: 3,
} as const;

export type GroupDetailsMode = (typeof GroupDetailsModes)[keyof typeof GroupDetailsModes];
