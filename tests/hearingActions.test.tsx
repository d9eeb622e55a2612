/*
 * Opens a case with one hearing and presses the row's two actions, sharing as text and adding to a
 * calendar. The file system and sharing modules are replaced, with mockFiles standing for the
 * cache folder, so the test can see what was written, handed over and deleted. The calendar file
 * is parsed with ical.js instead of compared as text, so the checks concern the event and not its
 * formatting.
 */
import * as Sharing from 'expo-sharing';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import ICAL from 'ical.js';
import { Share } from 'react-native';

import { resetApp, signIn } from './appHarness';
import { http } from './practiceHarness';

// The cache folder: file URIs to their contents, and what was deleted.
const mockFiles = new Map<string, string>();

// Jest moves this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock", hence mockFiles.
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    /**
     * Nothing to do: a folder exists here only as a prefix of the file URIs.
     */
    create() {}
    delete() {
      for (const uri of [...mockFiles.keys()]) if (uri.startsWith(`${this.uri}/`)) mockFiles.delete(uri);
    }
  }
  class File {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    // Asynchronous, as the real one: the file is there only once the write is awaited.
    async write(contents: string) {
      // Yielding once before storing means that code which shares without awaiting the write finds
      // no file, and the calendar test fails.
      await Promise.resolve();
      mockFiles.set(this.uri, contents);
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache' } } };
});

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
const shareAsync = Sharing.shareAsync as jest.MockedFunction<typeof Sharing.shareAsync>;

/**
 * The comma in the title is deliberate, since iCalendar text must escape commas.
 */
const CASE = {
  id: 'c-7',
  title: 'State of Maharashtra v. Rajesh Patil, Pune',
  status: 'ACTIVE',
  case_number: 'SC/112/2024',
  court: 'Sessions Court, Pune',
  priority: 'HIGH',
  created_at: '2024-03-01T10:00:00Z',
};
/**
 * The purpose holds a semicolon, another character iCalendar escapes. The time, 05:00 UTC, is
 * expected as 10:30 am in the shared text.
 */
const HEARING = {
  id: 'h-1',
  scheduled_at: '2026-03-12T05:00:00Z',
  purpose: 'Bail; second application',
  location: 'Sessions Court, Pune',
  courtroom: 'Court Room 4',
  status: 'SCHEDULED',
};

beforeEach(() => {
  resetApp();
  http.reset();
  mockFiles.clear();
  // Clears the recorded calls but keeps the implementations, so Share.share and shareAsync still
  // resolve in each test.
  jest.clearAllMocks();
  signIn();
  http.onGet('/cases/c-7').reply(200, CASE);
  http.onGet('/cases/c-7/hearings').reply(200, { items: [HEARING] });
});

async function openCase() {
  await renderRouter('./routes', { initialUrl: '/(app)/cases/c-7' });
  // The actions belong to the hearing's row, so the tests may press them only once the row has
  // been drawn.
  await screen.findByText('Bail; second application');
}

describe("a case's hearing row", () => {
  it('"Share" hands the case, number, court, en-IN date and time, place and purpose to the share sheet', async () => {
    await openCase();
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Share, the hearing of 12 Mar 2026' }));
    });
    // The exact string is compared, including line order. The place joins location and courtroom,
    // giving "Sessions Court, Pune, Court Room 4".
    expect(share).toHaveBeenCalledWith({
      title: 'Hearing',
      message: [
        'Case: State of Maharashtra v. Rajesh Patil, Pune',
        'Case No.: SC/112/2024',
        'Court: Sessions Court, Pune',
        'Hearing: 12 Mar 2026, 10:30 am',
        'Place: Sessions Court, Pune, Court Room 4',
        'Purpose: Bail; second application',
      ].join('\n'),
    });
  });

  it('"Add to calendar" shares one event as a .ics file from the cache, and deletes the file afterwards', async () => {
    let shared = '';
    // The contents are captured while the share is running, because the file is deleted once it
    // ends; reading it afterwards would find nothing.
    shareAsync.mockImplementationOnce(async (uri) => {
      shared = mockFiles.get(uri) ?? '';
    });
    await openCase();
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar, the hearing of 12 Mar 2026' }));
    });
    expect(shareAsync).toHaveBeenCalledWith(expect.stringMatching(/^file:\/\/\/cache\/.+\/hearing-h-1\.ics$/), expect.objectContaining({ mimeType: 'text/calendar' }));
    // Parsing reverses the escaping, so the comma and semicolon must come back exactly as they
    // were in the records.
    const event = new ICAL.Event(new ICAL.Component(ICAL.parse(shared)).getFirstSubcomponent('vevent')!);
    expect(event.uid).toBe('hearing-h-1@app.lexmora.in');
    expect(event.summary).toBe('Bail; second application: State of Maharashtra v. Rajesh Patil, Pune');
    // Comparing in UTC proves the instant is right, whatever zone the file was written in.
    expect(event.startDate.toJSDate().toISOString()).toBe('2026-03-12T05:00:00.000Z');
    // An empty map means the cleanup removed the file after sharing succeeded.
    expect(mockFiles.size).toBe(0);
  });

  it('says so when the phone cannot share a file', async () => {
    // Applies to the next call alone, so later tests get the default answer of true again.
    (Sharing.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false);
    await openCase();
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: /^Add to calendar, / }));
    });
    expect(screen.getByText("Couldn't add")).toBeTruthy();
  });
});
