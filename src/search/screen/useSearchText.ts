import dayjs from 'dayjs';
import { useCallback, useMemo, useState } from 'react';

import { useDebouncedValue } from '@/ui/hooks/useDebouncedValue';

import { isValidCoordinate, readCoordinates, roundCoordinate } from '../coordinates/readCoordinates';
import type { SearchResult } from '../results/searchResultTypes';

// The search field: the text shown, the keyword the search follows (1000 ms after the last
// change) and typed coordinates (read 500 ms after the last change), which become the
// "GPS Location" entry at the head of the results and the keyword. Text that stops reading
// as a usable point drops that entry. The search is centred on the point its keyword reads
// as, so that a pause in typing sends one search.

export const KEYWORD_DELAY_MS = 1000;
export const COORDINATES_DELAY_MS = 500;

export type TypedPoint = { lat: number; lng: number; item: SearchResult };

/** The usable point a text reads as, rounded, or none. */
function readPoint(text: string): { lat: number; lng: number } | undefined {
  if (text.replace(/\s/g, '') === '') return undefined;
  const read = readCoordinates(text);
  if (!read || !isValidCoordinate(read.lat, read.lng)) return undefined;
  return { lat: roundCoordinate(read.lat!), lng: roundCoordinate(read.lng!) };
}

function typedPoint(text: string): TypedPoint | undefined {
  const read = readPoint(text);
  if (!read) return undefined;
  const { lat, lng } = read;
  return {
    lat,
    lng,
    item: {
      lat,
      lng,
      name: `GPS Location ${dayjs().format('YYYY-MM-DD hh:mm:ss A')}`,
      poi_type: 'GPS Location',
      description: '',
      place_type: 'gps_location',
    },
  };
}

export function useSearchText() {
  const [text, setText] = useState('');
  const [keywordSource, setKeywordSource] = useState('');
  const settledText = useDebouncedValue(text, COORDINATES_DELAY_MS);
  const point = useMemo(() => typedPoint(settledText), [settledText]);
  // Recognised coordinates search as their own text.
  const source = point && settledText === keywordSource ? `${point.lat}, ${point.lng}` : keywordSource;
  const keyword = useDebouncedValue(source, KEYWORD_DELAY_MS);
  // The search is centred on the keyword's own point, so that both change in one step.
  const centre = useMemo(() => readPoint(keyword), [keyword]);

  const onChangeText = useCallback((next: string) => {
    setText(next);
    setKeywordSource(next);
  }, []);
  /** Empties the field but keeps searching for what was typed (a recommendation press). */
  const clearShownText = useCallback(() => setText(''), []);

  return {
    text,
    keyword,
    centre,
    point: text === '' && keywordSource === '' ? undefined : point,
    onChangeText,
    clearShownText,
  };
}
