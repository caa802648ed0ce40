// A chart's id: the local start time of its download as ISO text with its offset, in camel
// case: runs of digits and letters joined, so 14 May 2024 10:23:45 at −04:00 gives
// "20240514T1023450400".

const two = (value: number) => String(Math.abs(value)).padStart(2, '0');

export function localIsoWithOffset(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}` +
    `${sign}${two(Math.trunc(offset / 60))}:${two(offset % 60)}`
  );
}

export function camelCase(text: string): string {
  const runs = text.match(/\d+|[a-zA-Z]+/g) ?? [];
  return runs
    .map((run, index) =>
      index === 0 ? run.toLowerCase() : run.charAt(0).toUpperCase() + run.slice(1).toLowerCase(),
    )
    .join('');
}

export const chartIdFor = (date: Date): string => camelCase(localIsoWithOffset(date));
