// Every screen in Hindi, Marathi and Court Hindi: no text of the phone's English catalogue may
// reach the screen, a screen reader or a dialog. Backend data is chosen so that none of it is
// such a text; a text that is the same in both languages ("AI", "BNS ↔ IPC") is no leak.
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { chooseLanguage, setupI18n } from '@lib/i18n';
import { en } from '@lib/texts/en';
import { hc } from '@lib/texts/hc';
import { hi } from '@lib/texts/hi';
import { law2024En } from '@lib/texts/law2024/en';
import { mr } from '@lib/texts/mr';
import { resetApp, signIn } from './appHarness';
import { endpoint, fetchMock, resetBackend } from './practiceHarness';

type Tree = { readonly [key: string]: string | Tree };

function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    if (typeof value === 'string') texts.set(prefix + key, value);
    else for (const [inner, text] of flatten(value, `${prefix}${key}.`)) texts.set(inner, text);
  }
  return texts;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The English texts that would be a leak in `language`: each as a pattern of the whole text. */
function englishLeaks(language: Tree): { key: string; pattern: RegExp }[] {
  const own = flatten(language);
  // The 2024 rows' English texts too, which come with the rows when the section map reads them.
  return [...flatten({ ...en, law2024: law2024En })]
    .filter(([key, text]) => own.get(key) !== text)
    .map(([key, text]) => ({
      key,
      // "{{what}}" stands for any value; a trailing "," or ":" (the greeting, a label) is allowed.
      pattern: new RegExp(`^${escape(text).replace(/\\\{\\\{\w+\\\}\\\}/g, '.+')}[,:]?$`),
    }));
}

/** Every text drawn or spoken on the screen in front: text nodes, placeholders, spoken names. */
function shownTexts(): string[] {
  const texts: string[] = [];
  for (const node of screen.container.queryAll(() => true)) {
    const { props } = node;
    for (const name of ['placeholder', 'accessibilityLabel', 'aria-label', 'title']) {
      if (typeof props[name] === 'string') texts.push(props[name]);
    }
    if (node.type === 'Text') {
      const own = node.children.filter((child): child is string => typeof child === 'string').join('');
      if (own) texts.push(own);
    }
  }
  return texts;
}

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

/** The titles, messages and buttons of every dialog opened so far. */
function alertTexts(): string[] {
  return alert.mock.calls.flatMap(([title, message, buttons]) => [title, message ?? '', ...(buttons ?? []).map((button) => button.text ?? '')]).filter((text): text is string => typeof text === 'string');
}

// No backend text is one of the catalogue's English texts ("Hearing" as a purpose would be).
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
const HEARINGS = [
  { id: 'h-1', scheduled_at: '2030-03-05T05:00:00Z', purpose: 'Framing of charges', location: 'Court Room No. 4', status: 'SCHEDULED' },
  { id: 'h-2', scheduled_at: '2030-03-06T05:00:00Z', purpose: '', location: '', status: 'ADJOURNED' },
  // A clash with the first, and a hearing without a date: the diary's headings in full.
  { id: 'h-3', case_id: 'c-7', scheduled_at: '2030-03-05T05:30:00Z', purpose: 'Bail arguments', courtroom: 'Court Room No. 9', status: 'SCHEDULED' },
  { id: 'h-4', scheduled_at: 'soon', purpose: 'Evidence of the complainant', location: 'Court Room No. 2', status: 'SCHEDULED' },
];
const DOCUMENT = { id: 'd-1', name: 'Bail application.pdf', mime_type: 'application/pdf', size_bytes: 245_760, ocr_status: 'DONE' };
const LAWYER = {
  id: 'adv-1',
  full_name: '',
  city: 'Pune',
  state: 'Maharashtra',
  rating_avg: 4.8,
  rating_count: 132,
  years_experience: 18,
  consultation_fee_inr: 2500,
  specializations: ['Criminal', 'Civil', 'Tax'],
  phone: '+91 98220 12345',
  slug: 'rohan-mehta',
};

function answerEverything(): void {
  fetchMock.get(endpoint('/cases/stats'), { status: 200, body: { active_cases: 12, hearings_this_week: 3, pending_tasks: 5 } });
  fetchMock.get(endpoint('/hearings'), { status: 200, body: { items: HEARINGS } });
  fetchMock.get(endpoint('/cases/c-7'), { status: 200, body: CASE });
  fetchMock.get(endpoint('/cases/c-7/hearings'), { status: 200, body: HEARINGS });
  fetchMock.get(endpoint('/cases'), { status: 200, body: { items: [CASE, { ...CASE, id: 'c-8', status: 'ACTIVE', priority: 'URGENT' }] } });
  fetchMock.get(endpoint('/documents'), { status: 200, body: { items: [DOCUMENT] } });
  fetchMock.get(endpoint('/marketplace/lawyers'), { status: 200, body: [LAWYER] }, { name: 'lawyers' });
  fetchMock.get(endpoint('/cases/c-10'), { status: 500, body: { detail: 'Injected failure' } });
}

type Texts = typeof en;

/** Press the first button whose spoken name starts so. */
const press = async (name: RegExp) => void (await fireEvent.press((await screen.findAllByRole('button', { name }))[0]));

/** Each screen, and what to do on it before looking (open a sheet, ask a question, sign out). */
const SCREENS: [string, string, ((texts: Texts) => Promise<void>)?][] = [
  ['More', '/(app)/(tabs)/more'],
  ['More, the sign-out question', '/(app)/(tabs)/more', (texts) => press(new RegExp(`^${texts.more.signOut}$`))],
  ['the AI chat', '/(app)/(tabs)/ai'],
  [
    'the AI chat, a failed answer',
    '/(app)/(tabs)/ai',
    async (texts) => {
      await press(new RegExp(`^${texts.ai.promptBail}$`));
      await screen.findByText(texts.ai.apology);
    },
  ],
  ['the section sheet of a changed row', '/(app)/bns-ipc', () => press(/^IPC 302 → BNS 103 /)],
  ['the section sheet of a deleted row', '/(app)/bns-ipc', () => press(/^IPC 124A → BNS — /)],
  ['the section sheet of a new row', '/(app)/bns-ipc', () => press(/^IPC — → BNS 111 /)],
  ...(['ipc_bns', 'crpc_bnss', 'iea_bsa'] as const).map(
    (table): [string, string, (texts: Texts) => Promise<void>] => [
      `the section map's ${table} table`,
      '/(app)/bns-ipc',
      async (texts) => {
        await fireEvent.press(screen.getByRole('radio', { name: texts.sectionTables.name[table] }));
        // A row far down the table, found by its number: a long list draws its first rows only.
        const number = { ipc_bns: '498A', crpc_bnss: '438', iea_bsa: '65B' }[table];
        await fireEvent.changeText(screen.getByLabelText(texts.sections.searchLabel), number);
        // The table's rows are read when the map opens.
        await screen.findByRole('button', { name: new RegExp(`^(IPC|CrPC|IEA) ${number} → `) });
      },
    ],
  ),
  ['the section map with nothing found', '/(app)/bns-ipc', async (texts) => void (await fireEvent.changeText(screen.getByLabelText(texts.sections.searchLabel), 'zzz'))],
  ['the dashboard', '/(app)/(tabs)/dashboard'],
  ['the cases list', '/(app)/(tabs)/cases'],
  ['the documents list', '/(app)/(tabs)/documents'],
  ['the case detail', '/(app)/cases/c-7'],
  ['the case detail, a hearing shared', '/(app)/cases/c-7', (texts) => press(new RegExp(`^${texts.hearingActions.share}, `))],
  ['the directory', '/(app)/marketplace'],
  ['the directory with nobody found', '/(app)/marketplace', async (texts) => {
    fetchMock.modifyRoute('lawyers', { response: { status: 200, body: [] } });
    await press(new RegExp(`^${texts.marketplace.specialization.Tax}$`));
    await screen.findByText(texts.marketplace.noLawyers);
  }],
  ['the hearings diary', '/(app)/hearings', async () => void (await screen.findByText('Bail arguments'))],
  ['a hearing opened from the diary', '/(app)/hearings', async () => {
    await press(/Evidence of the complainant/);
    await screen.findByText('Court Room No. 2');
  }],
  ['a hearing that is not there', '/(app)/hearings/h-9'],
  ['a case that is not there', '/(app)/cases/c-9'],
  ['a case that fails to load', '/(app)/cases/c-10', async (texts) => void (await screen.findByText(texts.app.tryAgain, {}, { timeout: 4000 }))],
  ['an unknown address', '/(app)/nowhere'],
  ['the password reset', '/forgot-password'],
  ['Billing', '/(app)/billing'],
  ['Clients', '/(app)/clients'],
  ['Drafts', '/(app)/drafts'],
  ['Help', '/(app)/help'],
  ['Legal', '/(app)/legal'],
  ['Notifications', '/(app)/notifications'],
  ['Settings', '/(app)/settings'],
  ['Support', '/(app)/support'],
  ['Tasks', '/(app)/tasks'],
  ['sign-in, sent empty', '/login', (texts) => press(new RegExp(`^${texts.auth.signIn}$`))],
  ['sign-up, sent empty', '/signup', (texts) => press(new RegExp(`^${texts.auth.createAccount}$`))],
];

beforeAll(() => setupI18n());

beforeEach(() => {
  resetApp();
  resetBackend();
  alert.mockClear();
  answerEverything();
});

afterEach(async () => {
  await act(() => chooseLanguage('en'));
});

describe.each([
  ['hi', hi],
  ['mr', mr],
  ['hc', hc],
] as const)('in %s', (code, texts) => {
  const leaks = englishLeaks(texts);
  const leaked = (shown: string[]) =>
    shown.flatMap((text) => leaks.filter(({ pattern }) => pattern.test(text)).map(({ key }) => `${key}: "${text}"`));

  beforeEach(async () => {
    await act(() => chooseLanguage(code));
  });

  // Every row with all three fields: a shorter one would be taken for a test with a done callback.
  // Room for a read that fails and is retried once before the screen says so.
  test.each(SCREENS.map(([name, url, then]) => [name, url, then ?? null] as const))('%s shows no English text', async (_name, url, then) => {
    if (url.startsWith('/(app)')) signIn();
    await renderRouter('./routes', { initialUrl: url });
    await act(async () => {});
    await then?.(texts);
    await act(async () => {});
    expect(leaked([...shownTexts(), ...alertTexts()])).toEqual([]);
  }, 15_000);
});
