/** Decimal text of `n` with the whole part grouped in threes by ",": 1234.5678 gives "1,234.5678". */
export function formatNumber(n: number): string {
  const text = String(n);
  const dot = text.indexOf('.');
  const whole = dot === -1 ? text : text.slice(0, dot);
  const rest = dot === -1 ? '' : text.slice(dot);
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + rest;
}

/** Query text of a record: name=value pairs in insertion order, percent-encoded, joined by "&". */
export function urlFromObject(obj: Record<string, unknown>): string {
  return Object.entries(obj)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

export type URLParam = Record<string, string | string[] | Record<string, string>>;

/**
 * The query parameters of a link as a list of one-entry records, in order and not merged. The query is
 * read after the first "?" up to the "#"; without a query (or with an empty one) the fragment is read
 * instead. "+" stands for a blank; `a[]=v` gives `{a: [v]}` and `a[b]=v` gives `{a: {b: v}}`.
 * A malformed percent escape throws a `URIError`.
 */
export function paramsArrayFromURL(url: string): URLParam[] {
  const question = url.indexOf('?');
  const hash = url.indexOf('#');
  if (question === -1 && hash === -1) return [];

  let text = '';
  if (question !== -1) {
    const afterQuestion = url.slice(question + 1);
    const queryEnd = afterQuestion.indexOf('#');
    text = queryEnd === -1 ? afterQuestion : afterQuestion.slice(0, queryEnd);
  }
  if (text === '') text = hash === -1 ? '' : url.slice(hash + 1);

  const params: URLParam[] = [];
  for (const rawPiece of text.split('&')) {
    if (rawPiece === '') continue;
    const piece = rawPiece.replace(/\+/g, ' ');
    const equals = piece.indexOf('=');
    const name = equals === -1 ? piece : piece.slice(0, equals);
    const value = equals === -1 ? '' : decodeURIComponent(piece.slice(equals + 1));

    const bracket = name.indexOf('[');
    if (bracket === -1) {
      params.push({ [decodeURIComponent(name)]: value });
      continue;
    }
    const key = decodeURIComponent(name.slice(0, bracket));
    const close = name.indexOf(']', bracket + 1);
    const subKey = decodeURIComponent(name.slice(bracket + 1, close === -1 ? undefined : close));
    params.push({ [key]: subKey === '' ? [value] : { [subKey]: value } });
  }
  return params;
}

/** "hELLO wORLD" gives "Hello world". */
export function capitalizeFirstLetter(text: string): string {
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

const CATEGORY_ASSET_WORDS: Readonly<Record<string, string>> = Object.freeze({
  Hazard: 'hazards',
  Weather: 'weather_pins',
  'Local Advice': 'advice_pins',
  'Sea Life': 'sealife_pins',
  'Map Issue': 'map_issues',
  Place: 'places',
  Police: 'police_pins',
});

/** Category word used in the paths of pin photo uploads; nothing for any other category. */
export function formatCategory2Assets(category: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(CATEGORY_ASSET_WORDS, category)
    ? CATEGORY_ASSET_WORDS[category]
    : undefined;
}

/** `count` and `word`, the word in the plural unless the count is one: "1 member", "3 members". */
export function countOf(count: number, word: string, plural = `${word}s`): string {
  return `${count} ${count === 1 ? word : plural}`;
}
