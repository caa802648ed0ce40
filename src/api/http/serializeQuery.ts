// Query serialisation of the back-end requests:
// - an array is one parameter whose value is the elements joined by commas
//   (poi_ids [3, 8, 21] goes out as poi_ids=3,8,21), never repeated keys or brackets;
// - an empty array and an absent (undefined) value are left out;
// - null is sent as the key and an equals sign with nothing after it;
// - every key and value is percent-encoded (commas between elements stay commas).

export type QueryValue = string | number | boolean | null | undefined | Date | readonly unknown[] | object;
export type QueryParams = Record<string, QueryValue>;

function encode(text: string): string {
  return encodeURIComponent(text);
}

function scalarText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function serializeQuery(params: QueryParams | null | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    if (value === null) {
      parts.push(`${encode(key)}=`);
    } else if (Array.isArray(value)) {
      if (value.length === 0) continue;
      parts.push(`${encode(key)}=${value.map((element) => encode(scalarText(element))).join(',')}`);
    } else {
      parts.push(`${encode(key)}=${encode(scalarText(value))}`);
    }
  }
  return parts.join('&');
}
