import { SaxesParser, type SaxesTagNS } from 'saxes';

const GPX_11 = 'http://www.topografix.com/GPX/1/1';

// What the GPX 1.1 schema asks of a file, checked by walking its elements: the root in the
// GPX 1.1 namespace with `version` and `creator`, `lat` and `lon` in range, the children
// of a point in the schema's order, every time an xsd:dateTime, and a track in time order.
// What `extensions` hold is another schema's and is not looked into.
export function gpxProblems(text: string): string[] {
  const problems: string[] = [];
  const parser = new SaxesParser({ xmlns: true });
  const stack: string[] = [];
  const order = [
    'ele',
    'time',
    'magvar',
    'geoidheight',
    'name',
    'cmt',
    'desc',
    'src',
    'link',
    'sym',
    'type',
    'fix',
    'sat',
    'hdop',
    'vdop',
    'pdop',
    'ageofdgpsdata',
    'dgpsid',
    'extensions',
  ];
  let lastChild = -1;
  let lastTrackTime = -Infinity;
  let textValue = '';
  let extensionDepth = 0;
  parser.on('error', (error) => problems.push(error.message));
  parser.on('opentag', (tag: SaxesTagNS) => {
    if (extensionDepth > 0) {
      extensionDepth += 1;
      return;
    }
    if (stack.length === 0) {
      if (tag.local !== 'gpx' || tag.uri !== GPX_11) problems.push(`root ${tag.name} in ${tag.uri}`);
      if (tag.attributes.version?.value !== '1.1') problems.push('version is not 1.1');
      if (!tag.attributes.creator?.value) problems.push('no creator');
    } else if (tag.uri !== GPX_11) problems.push(`${tag.name} outside the GPX namespace`);
    const parent = stack[stack.length - 1];
    if (['trkpt', 'rtept', 'wpt'].includes(tag.local)) {
      const lat = Number(tag.attributes.lat?.value);
      const lon = Number(tag.attributes.lon?.value);
      if (!(Math.abs(lat) <= 90 && Math.abs(lon) <= 180)) problems.push(`${tag.local} at ${lat},${lon}`);
      lastChild = -1;
    } else if (['trkpt', 'rtept', 'wpt'].includes(parent)) {
      const place = order.indexOf(tag.local);
      if (place < lastChild) problems.push(`${tag.local} out of order in ${parent}`);
      lastChild = place;
    }
    stack.push(tag.local);
    textValue = '';
    if (tag.local === 'extensions') extensionDepth = 1;
  });
  parser.on('text', (value) => (textValue += value));
  parser.on('closetag', (tag) => {
    if (extensionDepth > 1) {
      extensionDepth -= 1;
      return;
    }
    extensionDepth = 0;
    stack.pop();
    if (tag.local !== 'time') return;
    const value = textValue.trim();
    if (!/^-?\d{4,}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?(Z|[+-]\d\d:\d\d)?$/.test(value)) {
      problems.push(`time ${value} is not an ISO 8601 date-time`);
    } else if (stack[stack.length - 1] === 'trkpt') {
      if (Date.parse(value) < lastTrackTime) problems.push(`track time ${value} goes back`);
      lastTrackTime = Date.parse(value);
    }
  });
  parser.write(text).close();
  return problems;
}
