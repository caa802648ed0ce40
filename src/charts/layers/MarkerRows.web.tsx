import { Children, isValidElement, memo, type ReactElement, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

// A layer's row markers on the web map. Each row is a feature of the map's symbol layer and
// puts no element in the page, so when React places a new row it looks for the element to
// insert it before through every row after it, down each row's components, and on through
// the layers after this one: a region bringing many new rows among many shown ones took
// time growing with both. Here the rows are split by their key into a fixed number of
// groups, each rendered through a portal, where that search ends. Every portal of every
// layer leads to the same element, never in the page: React listens for each kind of event
// on a portal's element the first time it mounts a portal there, so one element takes those
// listeners once for the app (an element per group took a few hundred per group, thousands
// before the map's first draw). A group without rows has no portal. A row keeps its group,
// and so its state, for as long as it lives; the web map stacks rows by their own stacking
// keys, never by their order here.

const GROUPS = 32;

let rowsHost: HTMLElement | undefined;

/** The group of a row's key (a string hash, so that neighbouring ids spread over the groups). */
export function markerRowGroup(key: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i += 1) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) % GROUPS;
}

// A layer that hands over the same rows (it keeps its elements while its rows last) draws
// none of them again.
export const MarkerRows = memo(function MarkerRows({ children }: { children?: ReactNode }) {
  const groups: (ReactElement[] | undefined)[] = [];
  Children.forEach(children, (child) => {
    if (isValidElement(child)) (groups[markerRowGroup(String(child.key))] ??= []).push(child);
  });
  if (groups.length === 0) return null;
  const host = (rowsHost ??= document.createElement('div'));
  return <>{Array.from(groups, (rows, group) => rows && createPortal(rows, host, String(group)))}</>;
});
