/*
 * Opens one case on its screen, presses the buttons of its single hearing row and checks what
 * leaves the app: a text for the share sheet, an event for the phone's calendar, or an .ics file.
 * The mocked backend serves CASE and HEARING, and the screen turns them into those outputs. An
 * .ics file passes through mockFiles, where the share mock can read it before it is deleted. Calls
 * and stored files are cleared before each test and the calendar accepts events again, so a test
 * sets its refusal or changed answer before it presses a button.
 */
import * as Sharing from 'expo-sharing';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import ICAL from 'ical.js';
import { Platform, Share } from 'react-native';

import { resetApp, signIn } from './appHarness';
import { nativeCalendar } from './fakes/expoCalendar';
import { endpoint, fetchMock, resetBackend } from './practiceHarness';

// The cache folder: file URIs to their contents, and what was deleted.
const mockFiles = new Map<string, string>();

// Jest lifts this call above the imports, and its factory may use an outside variable such as this
// map only because the name starts with mock. The map is touched inside methods alone, so it
// exists by the time one runs.
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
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
      await Promise.resolve();
      mockFiles.set(this.uri, contents);
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache' } } };
});

// The system's new-event screen, under the calendar module as it ships: no app to take it, a rejection.
const newEvent = nativeCalendar.createEventInCalendarAsync;

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
const shareAsync = Sharing.shareAsync as jest.MockedFunction<typeof Sharing.shareAsync>;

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
 * 05:00 UTC is 10:30 am in India, the time the share text must show. A semicolon is a separator in
 * iCalendar, so the one in the purpose makes the .ics test cover escaping as well.
 */
const HEARING = {
  id: 'h-1',
  scheduled_at: '2027-03-12T05:00:00Z',
  purpose: 'Bail; second application',
  location: 'Sessions Court, Pune',
  courtroom: 'Court Room 4',
  status: 'SCHEDULED',
};

beforeEach(() => {
  resetApp();
  resetBackend();
  mockFiles.clear();
  // This forgets recorded calls but keeps implementations, so the sharing mocks go on answering as
  // set up above. Unused once-only answers survive it too.
  jest.clearAllMocks();
  // A rejection set for Android and left unused on iOS must not reach the next test.
  newEvent.mockReset().mockResolvedValue({ action: 'done', id: null });
  signIn();
  fetchMock.get(endpoint('/cases/c-7'), { status: 200, body: CASE });
  fetchMock.get(endpoint('/cases/c-7/hearings'), { status: 200, body: { items: [HEARING] } }, { name: 'hearings' });
});

/**
 * Changes to the routes belong before this call. It returns once the hearing's purpose is on
 * screen, so the row's buttons can be looked up at once.
 */
async function openCase() {
  await renderRouter('./routes', { initialUrl: '/(app)/cases/c-7' });
  await screen.findByText('Bail; second application');
}

describe("a case's hearing row", () => {
  it('"Share" hands the case, number, court, en-IN date and time, place and purpose to the share sheet', async () => {
    await openCase();
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Share, the hearing of 12 Mar 2027' }));
    });
    expect(share).toHaveBeenCalledWith({
      title: 'Hearing',
      message: [
        'Case: State of Maharashtra v. Rajesh Patil, Pune',
        'Case No.: SC/112/2024',
        'Court: Sessions Court, Pune',
        'Hearing: 12 Mar 2027, 10:30 am',
        'Place: Sessions Court, Pune · Court Room 4',
        'Purpose: Bail; second application',
      ].join('\n'),
    });
  });

  it('"Add to calendar" shares one event as a .ics file from the cache, and deletes the file afterwards', async () => {
    // On Android: no calendar app takes the new event.
    newEvent.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    let shared = '';
    // The file has to be read while the share is under way, since it is gone by the end of the
    // test. Were it not yet written, the text would stay empty and the checks on the event would
    // fail.
    shareAsync.mockImplementationOnce(async (uri) => {
      shared = mockFiles.get(uri) ?? '';
    });
    await openCase();
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar, the hearing of 12 Mar 2027' }));
    });
    expect(shareAsync).toHaveBeenCalledWith(expect.stringMatching(/^file:\/\/\/cache\/.+\/hearing-h-1\.ics$/), expect.objectContaining({ mimeType: 'text/calendar' }));
    const event = new ICAL.Event(new ICAL.Component(ICAL.parse(shared)).getFirstSubcomponent('vevent')!);
    expect(event.uid).toBe('hearing-h-1@app.lexmora.in');
    expect(event.summary).toBe('Bail; second application: State of Maharashtra v. Rajesh Patil, Pune');
    expect(event.startDate.toJSDate().toISOString()).toBe('2027-03-12T05:00:00.000Z');
    expect(mockFiles.size).toBe(0);
  });

  it('says so when the phone cannot share a file', async () => {
    newEvent.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    // With the calendar refusing and sharing unavailable, neither way out is left, so the screen
    // has to show the failure.
    (Sharing.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false);
    await openCase();
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: /^Add to calendar, / }));
    });
    expect(screen.getByText("Couldn't add")).toBeTruthy();
  });

  // Each row gives a change laid over HEARING and the badge expected with it. An undefined status
  // overwrites the fixture's SCHEDULED, and a null badge is not looked for.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a scheduled hearing ahead', {}, 'Scheduled'],
    ['a cancelled one ahead', { status: 'CANCELLED' }, 'Cancelled'],
    ['an adjourned one ahead', { status: 'ADJOURNED' }, 'Adjourned'],
    ['a completed one', { status: 'COMPLETED' }, 'Completed'],
    ['a scheduled one whose time is past', { scheduled_at: '2025-03-12T05:00:00Z' }, 'Scheduled'],
    ['a scheduled one whose time cannot be read', { scheduled_at: 'next week' }, 'Scheduled'],
    ['one without a status', { status: undefined }, null],
  ])('the calendar by status: %s', async (_case, change, badge) => {
    fetchMock.modifyRoute('hearings', { response: { status: 200, body: { items: [{ ...HEARING, ...change }] } } });
    await openCase();
    expect(screen.getByRole('button', { name: /^Share, / })).toBeTruthy();
    const offered = screen.queryByRole('button', { name: /^Add to calendar, / }) !== null;
    // The expectation is tied to the first row's label, so renaming that row means changing it
    // here as well.
    expect(offered).toBe(_case === 'a scheduled hearing ahead');
    // What it is instead, in words.
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
  });
});

describe('"Add to calendar" on Android', () => {
  beforeEach(() => {
    // This runs after the outer setup, in which the calendar accepts events, so a test here meets
    // a refusal only when it sets one.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it("opens the system's new-event screen prefilled, an hour long, and shares no file", async () => {
    await openCase();
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar, the hearing of 12 Mar 2027' }));
    });
    expect(newEvent).toHaveBeenCalledTimes(1);
    // As the phone receives it: the package writes the dates as ISO texts.
    expect(newEvent.mock.calls[0][0]).toEqual({
      title: 'Bail; second application: State of Maharashtra v. Rajesh Patil, Pune',
      startDate: '2027-03-12T05:00:00.000Z',
      endDate: '2027-03-12T06:00:00.000Z',
      location: 'Sessions Court, Pune · Court Room 4',
      notes: 'Case No.: SC/112/2024\nCourt: Sessions Court, Pune\nPurpose: Bail; second application',
    });
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('shares the .ics file when no calendar app takes the new event', async () => {
    newEvent.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await openCase();
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: /^Add to calendar, / }));
    });
    expect(shareAsync).toHaveBeenCalledWith(expect.stringMatching(/hearing-h-1\.ics$/), expect.objectContaining({ mimeType: 'text/calendar' }));
  });
});
