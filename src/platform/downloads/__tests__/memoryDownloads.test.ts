/*
 * Exercises the in-memory download service with real GETs against one sandbox server, started once
 * for the file and closed at the end. Each download test creates its own service, so stored files
 * do not carry over between tests. The free-name rule is then checked alone, without the server.
 */
import { startSandbox, type Sandbox } from '../../../store/__tests__/harness';
import { createMemoryDownloads, freeFileName } from '../shared';

let srv: Sandbox;
beforeAll(async () => void (srv = await startSandbox()));
afterAll(() => srv.close());

const FILE = '/static/prescriptions/cs-1702.pdf';

it('saves the body of a plain GET, never over a taken name, with the manager details', async () => {
  // The base turns the relative `FILE` into an absolute address; without it the address check
  // would refuse the request.
  const downloads = createMemoryDownloads({ base: srv.url });
  const request = {
    url: FILE,
    fileName: 'APT-1_Ann.pdf',
    title: 'APT-1_Ann.pdf',
    description: 'File downloaded by download manager.',
    mimeType: 'application/pdf',
  };
  const first = await downloads.download(request);
  const second = await downloads.download(request);
  expect([first.fileName, second.fileName]).toEqual(['APT-1_Ann.pdf', 'APT-1_Ann (1).pdf']);
  expect(second.path).toBe('/storage/emulated/0/Download/APT-1_Ann (1).pdf');
  const stored = downloads.files.get(first.path);
  // A missing entry reads as empty bytes, so it fails the comparison instead of throwing.
  expect(
    Buffer.from(stored?.bytes ?? [])
      .subarray(0, 5)
      .toString(),
  ).toBe('%PDF-');
  expect(stored).toMatchObject({ title: 'APT-1_Ann.pdf', mimeType: 'application/pdf' });
  const gets = srv.db.requests.filter(r => r.path === FILE);
  expect(gets).toHaveLength(2);
  expect(gets[0]?.headers.authorization).toBeUndefined();
});

it('refuses a name that leaves the folder and a missing file, and stores nothing', async () => {
  const downloads = createMemoryDownloads({ base: srv.url });
  await expect(downloads.download({ url: FILE, fileName: '../x.pdf' })).rejects.toThrow(
    'outside its folder',
  );
  // ".." has no slash, so the explicit comparison in `pathInFolder` catches it, not the character
  // test.
  await expect(downloads.download({ url: FILE, fileName: '..' })).rejects.toThrow();
  // This name is valid and the GET really runs; the status check throws before anything is put in
  // `files`.
  await expect(
    downloads.download({ url: '/static/prescriptions/none.pdf', fileName: 'a.pdf' }),
  ).rejects.toThrow('status 404');
  expect(downloads.files.size).toBe(0);
});

// Only the last dot starts the extension, so "a.b.jpeg" splits into "a.b" and ".jpeg"; "notes" has
// no dot and gets its number at the end.
it.each([
  ['x.pdf', [], 'x.pdf'],
  ['x.pdf', ['x.pdf', 'x (1).pdf'], 'x (2).pdf'],
  ['notes', ['notes'], 'notes (1)'],
  ['a.b.jpeg', ['a.b.jpeg'], 'a.b (1).jpeg'],
])('%p among %p is saved as %p', (name, taken, free) => {
  expect(freeFileName(name, n => taken.includes(n))).toBe(free);
});
