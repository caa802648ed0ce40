/*
 * Tests the page's files from writing through to sharing and downloading. Object addresses map to
 * their Blobs, and a click listener on the document looks up the clicked anchor's address there to
 * record a download. The cases write a file, call the file functions, then compare the text read
 * back or what the share sheet and the download list received. The download list and the share
 * sheet are reset around each test; kept files and addresses are not.
 */
import { deleteFile, documentPath, fileUrl, readFile, saveFileToFolder, shareFile, writeFile } from './files';

// The web's files: named Blobs of the page, handed to the browser's share sheet or
// downloaded. The page's object addresses and its share sheet are the browser's; jsdom has
// neither, so the test keeps the addresses' Blobs and plays the share sheet.

const objectUrls = new Map<string, Blob>();
let nextUrl = 0;
URL.createObjectURL = (blob: Blob) => {
  const url = `blob:kelo/${(nextUrl += 1)}`;
  objectUrls.set(url, blob);
  return url;
};
URL.revokeObjectURL = (url: string) => void objectUrls.delete(url);

type Download = { name: string; blob: Blob | undefined };
let downloads: Download[] = [];
const recordDownload = (event: MouseEvent) => {
  const anchor = event.target as HTMLAnchorElement;
  if (anchor.tagName !== 'A' || !anchor.download) return;
  event.preventDefault();
  // The Blob is looked up during the click, before the delayed revoke can drop its address.
  downloads.push({ name: anchor.download, blob: objectUrls.get(anchor.href) });
};

type Share = { files: File[]; title?: string };
/**
 * Defines canShare and share on navigator and returns the list of share calls. A call is recorded
 * before the answer runs, so a rejected share is listed too.
 */
function shareSheet(canShare: boolean, answer: () => Promise<void> = async () => undefined) {
  const shared: Share[] = [];
  Object.defineProperty(navigator, 'canShare', {
    configurable: true,
    value: (data: Share) => canShare && data.files.length > 0,
  });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: (data: Share) => {
      shared.push(data);
      return answer();
    },
  });
  return shared;
}

beforeEach(() => {
  downloads = [];
  document.addEventListener('click', recordDownload);
});
afterEach(() => {
  document.removeEventListener('click', recordDownload);
  // Deleting works because shareSheet defines both properties as configurable; left in place, one
  // test's share sheet would answer in the next.
  delete (navigator as { canShare?: unknown }).canShare;
  delete (navigator as { share?: unknown }).share;
});

/**
 * Steps of 7 reach all 256 byte values, as 7 and 256 share no factor. In slices of 32,768 bytes,
 * 70,000 bytes take three, the last of 4,464.
 */
const bytes = Uint8Array.from({ length: 70_000 }, (_, at) => (at * 7) % 256);

describe('writing and reading', () => {
  it.each([
    ['text', 'log.gpx', 'utf8', '<gpx>Ahoy ⚓ Coral Reach</gpx>', 'utf8', '<gpx>Ahoy ⚓ Coral Reach</gpx>'],
    [
      'text read as base64',
      'note.txt',
      'utf8',
      'Ahoy ⚓',
      'base64',
      Buffer.from('Ahoy ⚓').toString('base64'),
    ],
    // Longer than one chunk of the base64 coder, every byte value.
    [
      'binary',
      'report.pdf',
      'base64',
      Buffer.from(bytes).toString('base64'),
      'base64',
      Buffer.from(bytes).toString('base64'),
    ],
  ] as const)('%s comes back as written', async (_case, name, writeAs, content, readAs, expected) => {
    const path = documentPath(name);
    await writeFile(path, content, writeAs);
    expect(await readFile(path, readAs)).toBe(expected);
  });

  it('a file is typed by its name, gone once deleted, and rewritten whole', async () => {
    const path = documentPath('voyage.pdf');
    await writeFile(path, 'first version');
    // The second text is shorter, so any remainder of the first would show in the comparison.
    await writeFile(path, 'second');
    const blob = objectUrls.get(await fileUrl(path))!;
    expect(blob.type).toBe('application/pdf');
    expect(await blob.text()).toBe('second');
    await deleteFile(path);
    await expect(readFile(path)).rejects.toThrow(`No such file: ${path}`);
    await expect(fileUrl(path)).rejects.toThrow('No such file');
  });
});

describe('sharing and saving', () => {
  const path = documentPath('Log Report.pdf');
  beforeEach(() => writeFile(path, 'the report'));

  it('hands the file to the share sheet when the browser can share files', async () => {
    const shared = shareSheet(true);
    await shareFile(path, 'application/pdf');
    expect(shared).toHaveLength(1);
    const [file] = shared[0].files;
    expect([file.name, file.type, await file.text()]).toEqual([
      'Log Report.pdf',
      'application/pdf',
      'the report',
    ]);
    expect(downloads).toEqual([]);
  });

  // Three routes to the same download: canShare answers false, share rejects with an error other
  // than AbortError, or navigator has no canShare to call.
  it.each([
    ['the browser cannot share files', () => shareSheet(false)],
    [
      'the share sheet fails',
      () => shareSheet(true, async () => Promise.reject(new DOMException('no', 'NotAllowedError'))),
    ],
    ['there is no share sheet', () => []],
  ])('downloads the file when %s', async (_case, setUp) => {
    setUp();
    await shareFile(path, 'application/pdf');
    expect(downloads.map((download) => download.name)).toEqual(['Log Report.pdf']);
    expect(await downloads[0].blob?.text()).toBe('the report');
  });

  // AbortError is the one rejection that must not fall back to a download.
  it('a share the boater cancels downloads nothing', async () => {
    shareSheet(true, async () => Promise.reject(new DOMException('cancelled', 'AbortError')));
    await shareFile(path, 'application/pdf');
    expect(downloads).toEqual([]);
  });

  // The given name differs from the path's last part, so a download named after the path would
  // fail here.
  it('saving into a folder downloads under the given name', async () => {
    expect(await saveFileToFolder(path, 'Voyage 12.pdf', 'application/pdf')).toBe('saved');
    expect(downloads.map((download) => download.name)).toEqual(['Voyage 12.pdf']);
    expect(await downloads[0].blob?.text()).toBe('the report');
  });
});
