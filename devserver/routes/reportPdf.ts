// The stand-in's log report: a small PDF (one page per 40 trips, Helvetica) listing
// the trips a report's filters keep, written by hand with a correct cross-reference table.

type Item = Record<string, any>;

const MILE_IN: Record<string, number> = { nm: 0.868976, km: 1.609344, mi: 1 };
/** The kinds that are a plan and no recording: their distance is the planned one, as the app shows it. */
const PLANNED_KINDS = new Set(['route', 'log']);
const LINES_PER_PAGE = 40;

/** Text inside a PDF string: the three special characters escaped, non-Latin-1 dropped. */
const pdfText = (value: unknown) =>
  String(value ?? '')
    .replace(/[^\x20-\x7e\xa0-\xff]/g, '?')
    .replace(/([\\()])/g, '\\$1');

export function reportLines(trips: Item[], unit: string): string[] {
  const factor = MILE_IN[unit] ?? 1;
  return trips.map((trip) => {
    const miles = Number(PLANNED_KINDS.has(trip.kind) ? trip.planned_distance : trip.tracked_distance) || 0;
    const day = String(trip.start_date ?? trip.created_at ?? '').slice(0, 10);
    return `${day}  ${trip.kind}  ${trip.name ?? ''}  ${(miles * factor).toFixed(1)} ${unit}`;
  });
}

export function reportPdf(trips: Item[], unit: string): Buffer {
  const lines = reportLines(trips, unit);
  const pages: string[][] = [];
  for (let at = 0; at < Math.max(lines.length, 1); at += LINES_PER_PAGE)
    pages.push(lines.slice(at, at + LINES_PER_PAGE));
  const objects: string[] = [];
  const pageIds = pages.map((_, index) => 4 + index * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  pages.forEach((page, index) => {
    const rows = [
      `BT /F1 16 Tf 50 800 Td (${pdfText(index === 0 ? `Log Report: ${lines.length} ${lines.length === 1 ? 'trip' : 'trips'}` : 'Log Report')}) Tj ET`,
    ];
    page.forEach((line, row) => rows.push(`BT /F1 10 Tf 50 ${770 - row * 18} Td (${pdfText(line)}) Tj ET`));
    const stream = rows.join('\n');
    objects[pageIds[index]] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[index] + 1} 0 R >>`;
    objects[pageIds[index] + 1] =
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  });
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    offsets[id] = Buffer.byteLength(body, 'latin1');
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1)
    body += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
