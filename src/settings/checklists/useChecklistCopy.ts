import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useAppDispatch } from '@/app/store/hooks';
import { logError } from '@/core/logging';

import checklistsApi, { type ChecklistItem, type UserChecklistRecord } from '../api/checklistsApi';

/**
 * The detail screen's copy of a checklist: read fresh from the back end each time the
 * screen gains focus, and saved after each change the boater makes. Saves run one at a
 * time; changes made while one runs are sent together after it, as the latest full list,
 * so the server always ends with what the screen shows. A fresh copy that arrives after
 * the boater changed something is dropped: the boater's ticks are the ones kept.
 */
export function useChecklistCopy(initial: UserChecklistRecord) {
  const dispatch = useAppDispatch();
  const [copy, setCopy] = useState(initial);
  const changes = useRef(0);
  const saving = useRef(false);
  const next = useRef<ChecklistItem[] | null>(null);
  const id = initial.id;

  useFocusEffect(
    useCallback(() => {
      const changesAtStart = changes.current;
      const request = dispatch(
        checklistsApi.endpoints.getChecklist.initiate(id, { subscribe: false, forceRefetch: true }),
      );
      let live = true;
      request.unwrap().then(
        (fresh) => {
          if (live && changes.current === changesAtStart) setCopy(fresh);
        },
        (error: unknown) => logError('Error reading the checklist', error),
      );
      return () => {
        live = false;
      };
    }, [dispatch, id]),
  );

  const flush = useCallback(async () => {
    saving.current = true;
    try {
      while (next.current) {
        const items = next.current;
        next.current = null;
        await dispatch(
          checklistsApi.endpoints.updateChecklist.initiate({
            boatChecklistId: String(id),
            user_checklist_items_attributes: items,
          }),
        ).catch((error: unknown) => logError('Error saving the checklist', error));
      }
    } finally {
      saving.current = false;
    }
  }, [dispatch, id]);

  /** Shows the new items at once and saves them. */
  const change = useCallback(
    (items: ChecklistItem[]) => {
      changes.current += 1;
      setCopy((held) => ({ ...held, user_checklist_items: items }));
      next.current = items;
      if (!saving.current) void flush();
    },
    [flush],
  );

  return { copy, change };
}

/** The items with the one at `index` ticked or unticked. */
export const flipItem = (items: readonly ChecklistItem[], index: number): ChecklistItem[] =>
  items.map((item, at) => (at === index ? { ...item, check: !item.check } : item));

/** Every item unticked. */
export const clearItems = (items: readonly ChecklistItem[]): ChecklistItem[] =>
  items.map((item) => ({ ...item, check: false }));
