// What a press on a trip card does, by the tab's mode.

export type CardPressStep =
  | { type: 'toggleSelection'; ids: (number | string)[] }
  | { type: 'openDetails' }
  | { type: 'selectOnMap'; id: number | string | undefined };

export function cardPressStep(
  id: number | string,
  context: {
    isBatchDeleteMode: boolean;
    showMap: boolean;
    selection: (number | string)[];
    selectedTripId?: number | string;
  },
): CardPressStep {
  if (context.isBatchDeleteMode) {
    const ids = context.selection.includes(id)
      ? context.selection.filter((selected) => selected !== id)
      : [...context.selection, id];
    return { type: 'toggleSelection', ids };
  }
  if (!context.showMap) return { type: 'openDetails' };
  return { type: 'selectOnMap', id: context.selectedTripId === id ? undefined : id };
}

/** The card's chip: pending upload first, then reported. */
export function chipTitleFor(trip: {
  ongoing_trip_status?: string | null;
  reported?: boolean;
}): string | undefined {
  if (trip.ongoing_trip_status === 'PENDING_UPLOAD') return 'Pending Upload';
  if (trip.reported) return 'Reported';
  return undefined;
}

/** The delete bar's label: "Delete Items", with the count once something is selected. */
export const deleteItemsLabel = (count: number) => (count > 0 ? `Delete Items (${count})` : 'Delete Items');
