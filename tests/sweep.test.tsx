// Every read the app makes, answered with each misbehaviour the stand-in backend can put on the
// wire (the same bodies, from its own table): the screen shows one of its own states, nothing
// reaches console.error, and the error boundary never shows.
import * as SecureStore from 'expo-secure-store';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { BODY_NAMES, fixedBody, reshapeAnswer, reshapes, type BodyName } from '../demo-backend/src/misbehaviour';
import { hearingPlace } from '@lib/format/place';
import { resetApp, signIn } from './appHarness';
import { endpoint, fetchMock, NO_SIGNAL, REFRESH, reply, type Reply, resetBackend, RETRY_WAIT } from './practiceHarness';

/** What the screen should come to: its empty or failure state, or the reshaped record drawn. */
type Outcome = 'none' | 'wrong-types' | 'long-text' | 'rtl-emoji';

interface Fault {
  name: string;
  outcome: Outcome;
  /** The answer, given the route's own well-formed one; null: the connection drops. */
  reply: (own: unknown) => Reply | null;
  /** A failed request, which the query cache retries once. */
  failed?: boolean;
  status?: number;
}

const bodyFault = (name: BodyName): Fault => {
  const fixed = fixedBody(name);
  if (fixed) return { name, outcome: 'none', reply: () => [200, fixed.payload] };
  return { name, outcome: name as Outcome, reply: (own) => [200, reshapeAnswer(JSON.stringify(own), { body: name })] };
};

const FAULTS: Fault[] = [
  ...BODY_NAMES.map(bodyFault),
  ...[401, 403, 404, 500, 502, 503].map(
    (status): Fault => ({ name: `status ${status}`, outcome: 'none', failed: true, status, reply: () => [status, { detail: `Injected ${status}` }] }),
  ),
  { name: 'dropped connection', outcome: 'none', failed: true, reply: () => null },
  {
    name: 'malformed JSON',
    outcome: 'none',
    reply: (own) => {
      const text = JSON.stringify(own);
      return [200, text.slice(0, Math.ceil(text.length / 2))];
    },
  },
];

/** A record as the named reshaping leaves it. */
function reshaped<T>(record: T, body: BodyName): T {
  return JSON.parse(reshapeAnswer(JSON.stringify(record), { body })) as T;
}

const CASE = {
  id: 'c-7',
  title: 'State of Maharashtra v. Rajesh Patil',
  status: 'ON_HOLD',
  case_number: 'SC/112/2024',
  court: 'Sessions Court, Pune',
  priority: 'HIGH',
  created_at: '2024-03-01T10:00:00Z',
  filed_on: '2024-03-05',
  description: 'Sessions trial under Sections 103 and 3(5) BNS.',
};
const HEARING = { id: 'h-1', scheduled_at: '2024-03-05T05:00:00Z', purpose: 'Framing of charges', location: 'Court Room No. 4', courtroom: 'Hall 2', status: 'SCHEDULED' };
const STATS = { active_cases: 12, hearings_this_week: 3, pending_tasks: 5 };
const DOCUMENT = { id: 'd-1', name: 'Bail application.pdf', mime_type: 'application/pdf', size_bytes: 245_760, ocr_status: 'DONE', ai_summary: 'Grounds for regular bail.' };
const LAWYER = {
  id: 'adv-1',
  full_name: 'Rohan Mehta',
  name: 'rohan',
  city: 'Pune',
  state: 'Maharashtra',
  rating_avg: '4.80',
  rating_count: 132,
  years_experience: 18,
  consultation_fee_inr: 2500,
  specializations: ['Criminal', 'Civil', 'Tax'],
  bio: 'Trial and appellate criminal practice.',
  phone: '+91 98220 12345',
  slug: 'rohan-mehta',
};
const USER = { id: 'u-1', full_name: 'Meera Deshpande', email: 'meera@chambers.in', role: 'LAWYER' };
const ANSWER = { response: 'Section 138 of the Negotiable Instruments Act covers dishonoured cheques.' };

/** Fixed bodies that are objects: a record with none of its fields, not a failed request. */
const OBJECT_BODIES = ['{}', 'items-null', 'items-text', 'content-object'];

const APOLOGY = 'Sorry, I encountered an error. Please try again.';
const FALLBACK_REPLY = "I couldn't process that. Please try again.";
const WAIT = { timeout: 4000 };

const shown = async (text: string) => expect(await screen.findByText(text, {}, WAIT)).toBeTruthy();
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const statFigures = async (values: [unknown, unknown, unknown]) => {
  // Each figure's name goes on to say where a press leads.
  for (const [index, label] of ['Active Cases', 'This Week', 'Pending Tasks'].entries()) {
    expect(await screen.findByLabelText(new RegExp(`^${escaped(String(values[index]))} ${label}, `), {}, WAIT)).toBeTruthy();
  }
};

/** A failed read is said as a failure, with "Try again"; an answer that holds nothing shows the empty state. */
async function failedOrEmpty(failed: boolean | undefined, failure: string, empty: string): Promise<void> {
  if (!failed) return shown(empty);
  expect(await screen.findByText(failure, {}, RETRY_WAIT)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  expect(screen.queryByText(empty)).toBeNull();
}

interface Read {
  name: string;
  method: 'get' | 'post';
  path: string;
  own: unknown;
  /** The other reads of the screen, answered well. */
  others?: [string, unknown][];
  open: () => Promise<void>;
  expectShown: (fault: Fault) => Promise<void>;
}

const openAt = async (url: string): Promise<void> => {
  await renderRouter('./routes', { initialUrl: url });
};

const READS: Read[] = [
  {
    name: 'dashboard statistics',
    method: 'get',
    path: '/cases/stats',
    own: STATS,
    others: [['/hearings', { items: [HEARING] }]],
    open: () => openAt('/(app)/(tabs)/dashboard'),
    expectShown: async ({ outcome }) => {
      await shown(HEARING.purpose);
      // No prose in the figures: only the wrong types change them.
      if (outcome === 'long-text' || outcome === 'rtl-emoji') await statFigures([12, 3, 5]);
      else await statFigures(['—', '—', '—']);
    },
  },
  {
    name: 'dashboard hearings',
    method: 'get',
    path: '/hearings',
    own: { items: [HEARING] },
    others: [['/cases/stats', STATS]],
    open: () => openAt('/(app)/(tabs)/dashboard'),
    expectShown: async ({ outcome, failed }) => {
      await statFigures([12, 3, 5]);
      if (outcome === 'none') await failedOrEmpty(failed, "Couldn't load hearings", 'No upcoming hearings');
      else if (outcome === 'wrong-types') {
        // Purpose and places of the wrong type, a date that is none.
        await shown('Hearing');
        expect(screen.getAllByText('—').length).toBeGreaterThanOrEqual(2);
      } else {
        const hearing = reshaped(HEARING, outcome);
        // Purpose over place, the court and its room together.
        const place = hearingPlace(hearing) ?? '';
        expect(await screen.findAllByText(hearing.purpose, {}, WAIT)).toHaveLength(hearing.purpose === place ? 2 : 1);
        expect(screen.getAllByText(place).length).toBeGreaterThan(0);
      }
    },
  },
  {
    name: 'cases',
    method: 'get',
    path: '/cases',
    own: { items: [CASE], total: 1 },
    open: () => openAt('/(app)/(tabs)/cases'),
    expectShown: async ({ outcome, failed }) => {
      if (outcome === 'none') return failedOrEmpty(failed, "Couldn't load cases", 'No cases found');
      if (outcome === 'wrong-types') {
        // A code the catalogue does not know, as received; no number and no court, no meta line.
        await shown('NOT_A_STATUS');
        expect(screen.queryByText(/^#|·/)).toBeNull();
        expect(screen.getByText('NOT_A_PRIORITY')).toBeTruthy();
        return;
      }
      const record = reshaped(CASE, outcome);
      await shown(record.title);
      expect(screen.getByText(`#${record.case_number} · ${record.court}`)).toBeTruthy();
    },
  },
  {
    name: 'case',
    method: 'get',
    path: '/cases/c-7',
    own: CASE,
    others: [['/cases/c-7/hearings', { items: [HEARING] }]],
    open: () => openAt('/(app)/cases/c-7'),
    expectShown: async ({ outcome, failed, status }) => {
      // A 404 is an answer: the case is not there. Any other failure is said as one.
      if (outcome === 'none') return failedOrEmpty(failed && status !== 404, "Couldn't load this case", 'Case not found');
      await shown(HEARING.purpose);
      if (outcome === 'wrong-types') {
        expect(screen.getByText('NOT_A_STATUS')).toBeTruthy();
        expect(screen.getByLabelText('Priority: NOT_A_PRIORITY')).toBeTruthy();
        expect(screen.getByLabelText('Filed On: —')).toBeTruthy();
        expect(screen.getByLabelText('Court: —')).toBeTruthy();
        return;
      }
      const record = reshaped(CASE, outcome);
      // Title, court and description are all the same long or right-to-left text here.
      expect(screen.getAllByText(record.title).length).toBeGreaterThanOrEqual(3);
      expect(screen.getByLabelText(`Court: ${record.court}`)).toBeTruthy();
    },
  },
  {
    name: 'case hearings',
    method: 'get',
    path: '/cases/c-7/hearings',
    own: { items: [HEARING] },
    others: [['/cases/c-7', CASE]],
    open: () => openAt('/(app)/cases/c-7'),
    expectShown: async ({ outcome, failed }) => {
      await shown('HEARINGS');
      // The page is there at once; the section settles after the retry.
      if (outcome === 'none') return failedOrEmpty(failed, "Couldn't load hearings", 'No hearings scheduled');
      if (outcome === 'wrong-types') {
        await shown('NOT_A_STATUS');
        expect(screen.getByText('Hearing')).toBeTruthy();
        return;
      }
      await shown(reshaped(HEARING, outcome).purpose);
    },
  },
  {
    name: 'documents',
    method: 'get',
    path: '/documents',
    own: { items: [DOCUMENT], total: 1 },
    open: () => openAt('/(app)/(tabs)/documents'),
    expectShown: async ({ outcome, failed }) => {
      if (outcome === 'none') {
        await failedOrEmpty(failed, "Couldn't load documents", 'No documents yet');
        // No count claims "none" for a read that failed.
        if (failed) expect(screen.queryByText('0 files')).toBeNull();
        else expect(screen.getByText('0 files')).toBeTruthy();
        return;
      }
      await shown('1 file');
      if (outcome === 'wrong-types') {
        // A size that is no number, an unknown OCR state: the size is "—" and no mark follows.
        expect(screen.getByText('— · ')).toBeTruthy();
        return;
      }
      // Name and summary are the same text here.
      expect(screen.getAllByText(reshaped(DOCUMENT, outcome).name)).toHaveLength(2);
    },
  },
  {
    name: 'marketplace',
    method: 'get',
    path: '/marketplace/lawyers',
    own: { content: [LAWYER], totalElements: 1 },
    open: () => openAt('/(app)/marketplace'),
    expectShown: async ({ outcome, failed }) => {
      if (outcome === 'none') return failedOrEmpty(failed, "Couldn't load advocates", 'No lawyers found');
      if (outcome === 'wrong-types') {
        await shown('Advocate');
        // "x" for the specialisations and "abc" for the rating: no chips, no rating.
        expect(screen.queryByText(/⭐/)).toBeNull();
        expect(screen.queryByText('+1')).toBeNull();
        return;
      }
      // Name, place and biography are the same text here.
      const record = reshaped(LAWYER, outcome);
      await waitFor(() => expect(screen.getAllByText(record.full_name).length).toBeGreaterThanOrEqual(2), WAIT);
      expect(screen.getByText(`📍 ${record.city}, ${record.state}`)).toBeTruthy();
    },
  },
  {
    name: '"/auth/me" at start',
    method: 'get',
    path: '/auth/me',
    own: USER,
    open: async () => {
      resetApp();
      await SecureStore.setItemAsync('access_token', 'acc-stored');
      await SecureStore.setItemAsync('refresh_token', 'ref-stored');
      await openAt('/(app)/(tabs)/more');
    },
    expectShown: async ({ outcome, status }) => {
      if (outcome !== 'none') {
        const shape = reshaped(USER, outcome);
        await waitFor(() => expect(screen.getByTestId('more-screen')).toBeTruthy(), WAIT);
        // The dashboard behind the More tab names the advocate too.
        expect(screen.getAllByText(typeof shape.full_name === 'string' ? shape.full_name : 'Advocate').length).toBeGreaterThan(0);
        return;
      }
      // The stored sign-in is refused: sign-in. Anything else keeps it: signed in, nameless, until
      // "/auth/me" answers with a user.
      if (status === 400 || status === 401 || status === 403) return shown('Sign in to your workspace');
      await waitFor(() => expect(screen.getByTestId('more-screen')).toBeTruthy(), WAIT);
      expect(screen.getAllByText('Advocate').length).toBeGreaterThan(0);
    },
  },
  {
    name: 'AI chat',
    method: 'post',
    path: '/ai/chat',
    own: ANSWER,
    open: async () => {
      await openAt('/(app)/(tabs)/ai');
      await fireEvent.press(await screen.findByRole('button', { name: 'Draft a Section 138 notice' }));
    },
    expectShown: async ({ name, outcome }) => {
      if (outcome === 'wrong-types') return shown(FALLBACK_REPLY);
      if (outcome !== 'none') return shown(reshaped(ANSWER, outcome).response);
      // An object without a reply is an answer without text; no answer at all keeps the question;
      // anything else, a failed request.
      if (name === 'dropped connection') return shown("You're offline — your question is kept");
      await shown(OBJECT_BODIES.includes(name) ? FALLBACK_REPLY : APOLOGY);
    },
  },
];

const errors = jest.spyOn(console, 'error');

beforeEach(() => {
  resetApp();
  resetBackend();
  errors.mockClear();
  // A refresh token, so that a 401 is refreshed and replayed (and meets its 401 again); no access
  // token, so that the start asks nothing of "/auth/me".
  void SecureStore.setItemAsync('refresh_token', 'ref-1');
  fetchMock.post(REFRESH, { status: 200, body: { access_token: 'acc-new', refresh_token: 'ref-new' } });
});

const CASES = READS.flatMap((read) => FAULTS.map((fault) => [read.name, fault.name, read, fault] as const));

test.each(CASES)('%s answered with %s: the screen shows one of its own states', async (_read, _fault, read, fault) => {
  signIn();
  for (const [path, body] of read.others ?? []) fetchMock.get(endpoint(path), { status: 200, body });
  const given = fault.reply(read.own);
  fetchMock.route(endpoint(read.path), given === null ? NO_SIGNAL : reply(given), { method: read.method });

  await read.open();
  await read.expectShown(fault);

  expect(screen.queryByText('Something went wrong')).toBeNull();
  expect(errors).not.toHaveBeenCalled();
});

test('the sweep tries every body the stand-in backend knows, each status and a dropped connection', () => {
  expect(FAULTS.map((fault) => fault.name)).toEqual(expect.arrayContaining([...BODY_NAMES, 'status 401', 'status 503', 'dropped connection']));
  expect(BODY_NAMES.filter(reshapes)).toEqual(['wrong-types', 'long-text', 'rtl-emoji']);
});
