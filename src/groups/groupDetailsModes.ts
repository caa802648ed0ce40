/** How the group details screen draws a group (its `renderMode` route parameter). */
export enum GroupDetailsModes {
  /** The member view: member actions, the create-post bar and the feed. */
  Full = 0,
  /** A preview: one join or request button, the description and the facts. */
  ViewOnly = 1,
  /** As `Full`, right after the group was created. */
  FirstTime = 2,
  /** A preview of a group that invited the viewer: accept, reject and block. */
  Invitation = 3,
}

export type GroupDetailsMode = GroupDetailsModes;
