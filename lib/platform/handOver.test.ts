/*
 * Exercises the phone's calendar hand-over against an in-memory cache folder and a scripted share
 * sheet. The mocked Directory and File write into one shared map, so a test can look at the folder
 * while the sheet is open and again once the call has settled. That map is emptied before each
 * hand-over test, because the assertions count what is left in it. A closing table checks the file
 * names built from hearing ids.
 */
import * as Sharing from 'expo-sharing';

import { calendarFileName, handOver } from './handOver';
import { setupI18n } from '@lib/i18n';

// The dialog title is a text of the started catalogue.
beforeAll(() => setupI18n());

// The cache folder as the phone would hold it: folder URIs to the files in them.
const mockDisk = new Map<string, Map<string, string>>();

// Jest hoists this call above the imports, so the factory may only name outer variables that start
// with "mock"; mockDisk is read inside the methods, after it has been set up.
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    create() {
      mockDisk.set(this.uri, new Map());
    }
    delete() {
      mockDisk.delete(this.uri);
    }
  }
  class File {
    uri: string;
    folderUri: string;
    name: string;
    constructor(parent: { uri: string }, name: string) {
      this.folderUri = parent.uri;
      this.name = name;
      this.uri = `${parent.uri}/${name}`;
    }
    // Asynchronous, as the real one: the file is there only once the write is awaited.
    async write(contents: string) {
      await Promise.resolve();
      // A write into a folder that was never created, or is already deleted, leaves nothing
      // behind.
      mockDisk.get(this.folderUri)?.set(this.name, contents);
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache' } } };
});

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const shareAsync = Sharing.shareAsync as jest.MockedFunction<typeof Sharing.shareAsync>;

describe('calendar hand-over on the phone', () => {
  beforeEach(() => mockDisk.clear());

  it('shares the file from the cache as text/calendar and deletes it afterwards', async () => {
    let seen: string | undefined;
    shareAsync.mockImplementationOnce(async (uri) => {
      const [folder] = [...mockDisk.keys()];
      // The slice cuts the folder URI and its slash off the shared URI, leaving the file name as
      // the key.
      seen = mockDisk.get(folder)?.get(uri.slice(folder.length + 1));
    });
    await expect(handOver.shareCalendarFile('hearing-h1.ics', 'BEGIN:VCALENDAR')).resolves.toBe('shared');
    expect(seen).toBe('BEGIN:VCALENDAR');
    expect(shareAsync).toHaveBeenLastCalledWith(expect.stringMatching(/^file:\/\/\/cache\/.+\/hearing-h1\.ics$/), {
      mimeType: 'text/calendar',
      UTI: 'com.apple.ical.ics',
      dialogTitle: 'Add to calendar',
    });
    expect(mockDisk.size).toBe(0);
  });

  it('deletes the file when the share sheet fails too', async () => {
    shareAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(handOver.shareCalendarFile('hearing-h1.ics', 'x')).resolves.toBe('failed');
    expect(mockDisk.size).toBe(0);
  });

  it('keeps the file of a second hand-over while the first one is still open', async () => {
    let release!: () => void;
    shareAsync.mockImplementationOnce(() => new Promise<void>((done) => (release = done)));
    const first = handOver.shareCalendarFile('hearing-h1.ics', 'first');
    // Lets the first call get past its awaits to the pending share sheet; otherwise the second
    // call could take the one-time mock meant for the first.
    await new Promise((done) => setImmediate(done));
    const second = handOver.shareCalendarFile('hearing-h1.ics', 'second');
    await second;
    // The second call has deleted its own folder by now, and only the first one's file remains.
    expect([...mockDisk.values()].map((files) => files.get('hearing-h1.ics'))).toEqual(['first']);
    release();
    await first;
    expect(mockDisk.size).toBe(0);
  });

  it.each([
    ['3f2a-91', 'hearing-3f2a-91.ics'],
    ['../../databases/x', 'hearing-______databases_x.ics'],
    ['a/b\\c:d', 'hearing-a_b_c_d.ics'],
    ['', 'hearing-event.ics'],
    ['x'.repeat(100), `hearing-${'x'.repeat(64)}.ics`],
  ])('a hearing id of %j names the file %j', (id, name) => {
    expect(calendarFileName(id)).toBe(name);
  });
});
