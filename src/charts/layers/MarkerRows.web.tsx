import { Children, isValidElement, memo, useState, type ReactElement, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

// A layer's row markers on the web map. Each row is a feature of the map's symbol layer and
// puts no element in the page, so when React places a new row it looks for the element to
// insert it before through every row after it, down each row's components, and on through
// the layers after this one: a region bringing many new rows among many shown ones took
// time growing with both. Here the rows are split by their key into a fixed number of
// groups, each rendered through a portal to an element of its own (never in the page),
// where that search ends. A row keeps its group, and so its state, for as long as it lives;
// the web map stacks rows by their own stacking keys, never by their order here.

const GROUPS = 32;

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
  const [hosts] = useState(() => Array.from({ length: GROUPS }, () => document.createElement('div')));
  const groups: ReactElement[][] = hosts.map(() => []);
  Children.forEach(children, (child) => {
    if (isValidElement(child)) groups[markerRowGroup(String(child.key))].push(child);
  });
  return <>{groups.map((rows, group) => createPortal(rows, hosts[group], String(group)))}</>;
});
