/*
 * Renders the IPC-to-BNS section map through the real router and checks what a user meets there:
 * the list with its chips and search, the choice of tables, the detail sheet, and the 2024 tables
 * while they load, fail or are already in. The helpers query the screen at the moment they are
 * called, so they have to be called again after an action changes it. Two things outlive a single
 * test: the spy around readLaw2024, whose recorded calls are cleared before each one, and the i18n
 * language, which goes back to English afterwards.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import type { LawData } from '@data/tables';
import i18n from '@lib/i18n';
import { readLaw2024 } from '@lib/research/readLaw2024';
import { resetApp, signIn } from './appHarness';

// The real read unless a test holds or fails it.
jest.mock('@lib/research/readLaw2024', () => {
  // Jest hoists this call above the imports, so the factory fetches the real module itself instead
  // of using an imported name. Wrapping the function in jest.fn keeps its behaviour and records
  // its calls.
  const actual = jest.requireActual('@lib/research/readLaw2024');
  return { readLaw2024: jest.fn(actual.readLaw2024) };
});
const read = jest.mocked(readLaw2024);
/**
 * The unwrapped function: calling it supplies real data without adding to the spy's call count,
 * which the held-read test relies on when it expects exactly one call.
 */
const realRead = jest.requireActual<{ readLaw2024: typeof readLaw2024 }>('@lib/research/readLaw2024').readLaw2024;

beforeEach(() => {
  resetApp();
  signIn();
  // Clearing forgets the recorded calls but keeps the implementation. It also keeps a queued
  // mockImplementationOnce, so a test that queues one must open the map and use it up, or the next
  // test would get it.
  read.mockClear();
});

afterEach(async () => {
  // The language is global to the process. A test that ends in Hindi would otherwise make the next
  // openSectionMap wait for an English placeholder that is not drawn.
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Waits for the English placeholder, so call it before switching language. The render result is
 * returned for tests that need getPathname().
 */
async function openSectionMap() {
  const app = await renderRouter('./routes', { initialUrl: '/(app)/bns-ipc' });
  await screen.findByPlaceholderText('Search section number or keyword...');
  return app;
}

const search = (text: string) => fireEvent.changeText(screen.getByLabelText(/^(Search sections|धाराएँ खोजें)$/), text);
/**
 * card() puts titles into a regular expression, where the parentheses of "Culpable homicide
 * (definition)" would form a group and no longer match themselves. Its closing "( |$)" lets badges
 * follow the title but stops "Murder" from matching inside a longer word.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A card by its title: it is named by what it shows, the two numbers first, then title and badges. */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^IPC \\S+ → BNS \\S+ ${escaped(title)}( |$)`) });
/** Titles of the cards in list order (not the chips, which have a selected state, nor the header's back button). */
const cardTitles = () =>
  screen
    .queryAllByRole('button', { name: /^IPC \S+ → BNS / })
    .filter((element) => element.props.accessibilityState?.selected === undefined)
    .map((element) => within(element).getAllByText(/./)[4].props.children as string); // IPC, its number, BNS, its number, title
/**
 * A label alone may fit other buttons, so the chip is recognised by having a selected state. The
 * comparison is with undefined because an unselected chip has the value false and must still be
 * found.
 */
const chip = (label: string) => {
  const found = screen.getAllByRole('button', { name: label }).find((element) => element.props.accessibilityState?.selected !== undefined);
  if (!found) throw new Error(`no chip ${label}`);
  return found;
};
/** The sheet's modal as drawn: React Native's Jest mock draws nothing for a hidden one. */
const shownModals = () => screen.container.queryAll((node) => node.type === 'Modal');
/**
 * With a closed sheet there is no Modal node, so this throws instead of letting a test go on
 * against nothing. Tests that expect a closed sheet ask shownModals() for an empty list.
 */
const modal = () => {
  const [found] = shownModals();
  if (!found) throw new Error('no sheet shown');
  return found;
};
/**
 * Scoped to the modal because a title stands on its card as well as in the sheet.
 */
const sheet = () => within(modal());

describe('the section map', () => {
  test('opens on all 26 offences, none titled with its id; chips narrow, "All" widens', async () => {
    await openSectionMap();
    expect(cardTitles()).toHaveLength(26);
    expect(cardTitles()).toContain('Grievous hurt');
    expect(cardTitles()).not.toContain('grievousHurt');

    await fireEvent.press(chip('Deleted'));
    expect(cardTitles()).toEqual(['Sedition', 'Unnatural offences (consensual same-sex)']);
    expect(chip('Deleted')).toBeSelected();
    // Chip and query apply together. 302 is Murder's IPC number and Murder is not a deleted
    // section, so nothing is left; "All" then drops the chip but keeps "302", and Murder comes
    // back.
    await search('302');
    expect(cardTitles()).toEqual([]);
    expect(screen.getByText('No sections match')).toBeTruthy();
    await fireEvent.press(chip('All'));
    expect(cardTitles()).toEqual(['Murder']);
  });

  test('row 20: "—" for IPC, "New" and "Non-Bail"; its sheet compares, badges and notes', async () => {
    await openSectionMap();
    await search('111');
    expect(card('Organised crime')).toHaveAccessibleName('IPC — → BNS 111 Organised crime New Non-Bail');
    const organised = within(card('Organised crime'));
    expect(organised.getByText('—')).toBeTruthy();
    expect(organised.getByText('111')).toBeTruthy();
    expect(organised.getByText('New')).toBeTruthy();
    expect(organised.getByText('Non-Bail')).toBeTruthy();
    expect(organised.queryByText('Changed')).toBeNull();

    await fireEvent.press(card('Organised crime'));
    const open = sheet();
    expect(open.getByText('Organised crime')).toBeTruthy();
    expect(open.getByText('§ —')).toBeTruthy();
    expect(open.getByText('No IPC equivalent')).toBeTruthy();
    expect(open.getByText('§ 111')).toBeTruthy();
    expect(open.queryByText('Removed from BNS')).toBeNull();
    expect(open.getByText('Min 5 years to Life / Death')).toBeTruthy();
    expect(open.getByText('Non-Bailable')).toBeTruthy();
    expect(open.getByText('Cognizable')).toBeTruthy();
    expect(open.getByText('📌 Note')).toBeTruthy();
    expect(open.getByText('New in BNS — no IPC equivalent.')).toBeTruthy();

    // From here the checks go through shownModals() and screen, because "open" is bound to the
    // modal node that this press removes.
    await fireEvent.press(open.getByRole('button', { name: 'Close' }));
    expect(shownModals()).toEqual([]);
    expect(screen.queryByText('No IPC equivalent')).toBeNull();
    // The list behind keeps its query.
    expect(screen.getByLabelText('Search sections').props.value).toBe('111');
  });

  // Columns: row label, card title, texts the sheet must show, texts it must not. String matches
  // are on the whole text, which is why "Bailable" can be absent while "Non-Bailable" is present.
  test.each<[string, string, string[], string[]]>([
    ['row 1', 'Murder', ['Death or Life Imprisonment + Fine', 'Non-Bailable', 'Cognizable', 'Changed in BNS', '§ 302', '§ 103'], ['📌 Note', 'Bailable']],
    ['row 2', 'Culpable homicide (definition)', ['§ 299', '§ 100', 'Non-Bailable', 'Cognizable'], ['Punishment', '📌 Note', 'Changed in BNS']],
    ['row 18', 'Sedition', ['§ 124A', '§ —', 'Removed from BNS', 'Sedition (IPC 124A) repealed. BNS Sec 152 covers acts endangering sovereignty.'], ['Punishment', 'No IPC equivalent']],
    ['row 11, corrected', 'Theft', ['§ 378', '§ 303', 'Non-Bailable', 'Cognizable'], ['Bailable', 'Non-Cognizable']],
    ['row 25', 'Public nuisance', ['Bailable', 'Non-Cognizable'], ['Non-Bailable', 'Cognizable']],
  ])('%s sheet: %s', async (_row, title, shown, absent) => {
    await openSectionMap();
    await fireEvent.press(card(title));
    const open = sheet();
    for (const text of shown) expect(open.getByText(text)).toBeTruthy();
    for (const text of absent) expect(open.queryByText(text)).toBeNull();
  });

  // Row 25 is bailable and non-cognizable. Its sheet says so in words, as the table above checks,
  // while its card leaves both out.
  test('row 1\'s card shows "Changed" and "Non-Bail"; row 25\'s shows no badge', async () => {
    await openSectionMap();
    expect(within(card('Murder')).getByText('Changed')).toBeTruthy();
    expect(within(card('Murder')).getByText('Non-Bail')).toBeTruthy();
    for (const badge of ['Changed', 'New', 'Deleted', 'Non-Bail']) {
      expect(within(card('Public nuisance')).queryByText(badge)).toBeNull();
    }
  });

  test('row 2\'s sheet holds only the comparison row, the citation to copy and two badges', async () => {
    await openSectionMap();
    await fireEvent.press(card('Culpable homicide (definition)'));
    // Walks the drawn Text nodes in tree order. A node's children may be a string or an array such
    // as ['§ ', '299'], and flat() turns both into one plain list. Comparing the whole list makes
    // an extra text fail as surely as a missing one.
    const texts = modal()
      .queryAll((node) => node.type === 'Text')
      .map((node) => node.props.children);
    expect(texts.flat()).toEqual(['Culpable homicide (definition)', '✕', 'IPC 1860', '§ ', '299', 'BNS 2023', '§ ', '100', 'Copy citation', 'Non-Bailable', 'Cognizable']);
  });

  test('the phone\'s back action closes the sheet and stays on the section map', async () => {
    const app = await openSectionMap();
    await fireEvent.press(card('Murder'));
    expect(modal().props.visible).toBe(true);
    // React Native calls onRequestClose when Android's back button is pressed over a modal; the
    // event is fired by hand here.
    await fireEvent(modal(), 'requestClose');
    expect(shownModals()).toEqual([]);
    // The group "(app)" from the initial URL is not part of the path, because Expo Router leaves
    // parenthesised segments out.
    expect(app.getPathname()).toBe('/bns-ipc');
    expect(cardTitles()).toHaveLength(26);
  });

  test('a language switch retitles the cards; the search finds a title in any language', async () => {
    await openSectionMap();
    await search('हत्या');
    expect(await screen.findByText('Murder')).toBeTruthy();
    expect(cardTitles()).toEqual(['Murder']);
    // Spelled with a plain ड, without the dot of the usual Hindi ड़, and it still has to find the
    // row.
    await search('धोखाधडी');
    expect(cardTitles()).toEqual(['Cheating']);
    // Without clearing the query the list would stay narrowed to Cheating, and the two cards
    // looked up next would not be drawn.
    await search('');
    await act(() => i18n.changeLanguage('hi'));
    expect(card('हत्या')).toBeTruthy();
    expect(card('घोर उपहति')).toBeTruthy();
    await search('Murder');
    expect(cardTitles()).toEqual(['हत्या']);
    await search('चोरी');
    // Row 12 is "जबरी चोरी" in Marathi.
    expect(cardTitles()).toEqual(['चोरी', 'लूट']);
    // Theft is IPC 378 and BNS 303, so this match comes through the BNS number.
    await search('303');
    expect(cardTitles()).toEqual(['चोरी']);
    await fireEvent.press(card('चोरी'));
    expect(sheet().getByText('चोरी')).toBeTruthy();
    // The sheet around the title follows the switch too.
    expect(sheet().getByText('अजमानतीय')).toBeTruthy();
    expect(sheet().queryByText('Non-Bailable')).toBeNull();
  });
});

describe('the section map\'s tables', () => {
  const table = (name: string) => screen.getByRole('radio', { name });
  /** A table chosen, and its rows in: the 2024 tables' are read when the map opens. */
  const choose = async (name: string) => {
    // Passes the wait at once when the rows are already in. Otherwise a check made straight after
    // the press would find the loading indicator and no cards.
    await fireEvent.press(table(name));
    await waitFor(() => expect(screen.queryByTestId('read-loading')).toBeNull());
  };
  /** The cards as their spoken names read, in list order. */
  const cards = () =>
    screen
      .queryAllByRole('button', { name: /^(IPC|CrPC|IEA) \S+ → (BNS|BNSS|BSA) \S+ / })
      .map((element) => element.queryAll((node) => node.type === 'Text').map((text) => text.props.children).join(' '));
  // Uses a queryAll so that a table without chips gives an empty list instead of an error.
  const chipLabels = () => screen.queryAllByRole('button').filter((element) => element.props.accessibilityState?.selected !== undefined).map((element) => element.props.accessibilityLabel);
  // The hint needs the other tables' rows: it shows once they are in.
  const hint = (name: string | RegExp) => screen.findByRole('button', { name });

  test('every open starts on "Key offences", the 26 and their chips, whatever table was chosen before', async () => {
    signIn();
    // Starting on the More tab puts a screen beneath the map, so router.back() can leave it and
    // the second opening is a new one.
    await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/more' });
    const openFromMore = async () => {
      await fireEvent.press(within(await screen.findByTestId('more-screen')).getByRole('button', { name: 'BNS ↔ IPC Mapping' }));
      await screen.findByPlaceholderText('Search section number or keyword...');
    };
    await openFromMore();
    expect(table('Key offences')).toBeChecked();
    expect(cardTitles()).toHaveLength(26);
    await choose('CrPC ↔ BNSS');
    expect(table('CrPC ↔ BNSS')).toBeChecked();
    expect(table('Key offences')).not.toBeChecked();
    expect(cards()[0]).toBe('CrPC 41 → BNSS 35 When police may arrest without warrant');
    await act(() => router.back());
    await openFromMore();
    expect(table('Key offences')).toBeChecked();
    expect(cardTitles()).toHaveLength(26);
    expect(cardTitles()[0]).toBe('Murder');
    expect(chipLabels()).toEqual(['All', 'Homicide', 'Hurt', 'Women', 'Property', 'Public', 'New', 'Deleted']);
  });

  test('chips for the IPC tables only, "General" added to "IPC ↔ BNS"; a switch clears the chip and keeps the query', async () => {
    await openSectionMap();
    // Chosen before the switch so that there is a chip to clear; "All" being selected afterwards
    // shows that it was.
    await fireEvent.press(chip('Deleted'));
    await choose('IPC ↔ BNS');
    expect(chipLabels()).toEqual(['All', 'Homicide', 'Hurt', 'Women', 'Property', 'Public', 'General', 'New', 'Deleted']);
    expect(chip('All')).toBeSelected();
    await fireEvent.press(chip('General'));
    // Keeps the part before the arrow: "IPC 120B → BNS 61(2) ..." becomes "IPC 120B".
    expect(cards().map((name) => name.split(' → ')[0])).toEqual(['IPC 34', 'IPC 96', 'IPC 107', 'IPC 109', 'IPC 120A', 'IPC 120B', 'IPC 149', 'IPC 511']);
    await fireEvent.press(chip('New'));
    // The first five words are the two codes, the two numbers and the arrow, as in "IPC — → BNS
    // 111"; the title after them is cut off.
    expect(cards().map((name) => name.split(' ').slice(0, 5).join(' '))).toEqual(
      ['69', '103(2)', '111', '112', '113', '152', '304'].map((section) => `IPC — → BNS ${section}`),
    );
    await search('lynching');
    expect(cards()).toHaveLength(1);

    for (const name of ['CrPC ↔ BNSS', 'Evidence ↔ BSA']) {
      await choose(name);
      expect(chipLabels()).toEqual([]);
    }
    expect(screen.getByLabelText('Search sections').props.value).toBe('lynching');
    // The query survived the table switches, so it has to be emptied before the first row of the
    // whole Evidence table can be checked.
    await search('');
    expect(cards()[0]).toBe('IEA 3 → BSA 2(1) Interpretation clause (fact, relevant, facts in issue, document, evidence, proved, disproved, not proved)');
  });

  test('a search that finds nothing here but something in another table says so, and the line switches to it', async () => {
    await openSectionMap();
    await search('438');
    expect(screen.getByText('No sections match')).toBeTruthy();
    // Both numbers of a row are searched: 438 is the BNSS number of one row and the CrPC number of
    // the other, which makes two. Following the hint keeps the query, so the table opens narrowed
    // to those rows.
    await fireEvent.press(await hint('2 matches in CrPC ↔ BNSS'));
    expect(table('CrPC ↔ BNSS')).toBeChecked();
    expect(cards()).toEqual([
      'CrPC 397 → BNSS 438 Calling for records to exercise powers of revision',
      'CrPC 438 → BNSS 482 Direction for grant of bail to person apprehending arrest (anticipatory bail)',
    ]);
    // The lower-case "b" still finds 65B, and a single hit is worded "1 match".
    await search('65b');
    await fireEvent.press(await hint('1 match in Evidence ↔ BSA'));
    expect(cards()).toEqual(['IEA 65B → BSA 63 Admissibility of electronic records (certificate)']);
    // From outside the IPC, an IPC number points to the whole IPC table.
    await search('120B');
    await fireEvent.press(await hint('1 match in IPC ↔ BNS'));
    expect(cards()).toEqual(['IPC 120B → BNS 61(2) Punishment of criminal conspiracy']);
    // Nothing anywhere: no line.
    await search('zzz');
    expect(screen.getByText('No sections match')).toBeTruthy();
    // The pattern covers singular and plural, so a hint in either form would fail the check.
    expect(screen.queryAllByRole('button', { name: /match(es)? in / })).toEqual([]);
    // The choices never changed the key offences.
    await search('');
    await choose('Key offences');
    expect(cardTitles()).toHaveLength(26);
  });

  test('the other tables\' counts show under the results whenever they hold matches, not only when the chosen one has none', async () => {
    await openSectionMap();
    await choose('Evidence ↔ BSA');
    await search('हत्या');
    // Inside "आत्महत्या": the Evidence table's one match.
    expect(cards()).toEqual([expect.stringMatching(/^IEA 113A → BSA /)]);
    // The count is left open because this test is about the hint being there while the chosen
    // table has a result of its own.
    const ipc = await hint(/^\d+ matches in IPC ↔ BNS$/);
    await fireEvent.press(ipc);
    expect(table('IPC ↔ BNS')).toBeChecked();
    // Word starts first: "हत्या (क़त्ल)" before "आत्महत्या का दुष्प्रेरण".
    const numbers = cards().map((name) => name.split(' ')[1]);
    // Word 1 of a card's name is its old number: "IPC 300 → ..." gives "300". Comparing positions
    // checks the ranking without fixing the rest of the list.
    expect(numbers.indexOf('300')).toBeLessThan(numbers.indexOf('306'));
    expect(await hint('1 match in Evidence ↔ BSA')).toBeTruthy();
  });

  test('a CrPC sheet names its codes, states no badges the row does not, and copies both citations', async () => {
    await openSectionMap();
    await choose('CrPC ↔ BNSS');
    await search('anticipatory');
    await fireEvent.press(screen.getByRole('button', { name: /^CrPC 438 → BNSS 482 / }));
    const texts = modal()
      .queryAll((node) => node.type === 'Text')
      .map((node) => node.props.children);
    expect(texts.flat()).toEqual([
      'Direction for grant of bail to person apprehending arrest (anticipatory bail)', '✕', 'CrPC 1973', '§ ', '438', 'BNSS 2023', '§ ', '482', 'Copy citation',
    ]);
    // The button draws just "Copy citation"; its accessible name adds the citation, with the new
    // section first and the former one in brackets.
    expect(sheet().getByRole('button', { name: 'Copy citation S. 482 BNSS (formerly S. 438 CrPC)' })).toBeTruthy();
    // The sheet stays open through the switch. English had one copy button, and Hindi has one for
    // each citation language.
    await act(() => i18n.changeLanguage('hi'));
    // Two buttons that say which language each copies.
    expect(sheet().getByRole('button', { name: 'अंग्रेज़ी में उद्धरण कॉपी करें S. 482 BNSS (formerly S. 438 CrPC)' })).toBeTruthy();
    expect(sheet().getByRole('button', { name: 'हिंदी में उद्धरण कॉपी करें धारा 482 भा.ना.सु.सं. (पूर्व में धारा 438 दं.प्र.सं.)' })).toBeTruthy();
    expect(sheet().getByText('CrPC 1973')).toBeTruthy();
  });

  // Columns: table, query, pattern of the card to press, texts shown, texts absent. The
  // bailability of 354C depends on the conviction, so its sheet carries a note and neither badge.
  // For Evidence 27 the word "proviso" is a text apart from "§ 23(2)", so the joined form must not
  // appear.
  test.each<[string, string, RegExp, string[], string[]]>([
    ['IPC ↔ BNS', '354C', /^IPC 354C → BNS 77 /, ['IPC 1860', 'BNS 2023', 'Cognizable', '📌 Note', 'Bailable for the first conviction, non-bailable for a second or subsequent conviction.', 'Punishment'], ['Bailable', 'Non-Bailable', 'Changed in BNS']],
    ['IPC ↔ BNS', '497', /^IPC 497 → BNS — /, ['Removed from BNS', '📌 Note'], ['Bailable', 'Non-Bailable', 'Cognizable', 'Non-Cognizable', 'Punishment']],
    ['Evidence ↔ BSA', '27', /^IEA 27 → BSA 23\(2\) proviso /, ['Evidence Act 1872', 'BSA 2023', '§ 23(2)', 'proviso', '📌 Note'], ['Cognizable', 'Punishment', '§ 23(2), proviso']],
  ])('%s %s: its sheet', async (name, query, card, shown, absent) => {
    await openSectionMap();
    await choose(name);
    await search(query);
    await fireEvent.press(screen.getByRole('button', { name: card }));
    for (const text of shown) expect(sheet().getByText(text)).toBeTruthy();
    for (const text of absent) expect(sheet().queryByText(text)).toBeNull();
  });
});

describe('the 2024 tables, read when the map opens', () => {
  const table = (name: string) => screen.getByRole('radio', { name });
  const indicator = () => screen.queryByTestId('read-loading');
  const cards = () => screen.queryAllByRole('button', { name: /^(CrPC|IEA) \S+ → / });

  test('with the read held, the key offences show and search at once; a 2024 table shows the indicator, then its rows and the hint to them', async () => {
    let release: (data: LawData) => void = () => undefined;
    // Queued before the map opens, because opening it starts the read. The promise hands its
    // resolve function to "release", which keeps the read pending until the test calls it.
    read.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    await openSectionMap();
    expect(cardTitles()).toHaveLength(26);
    await search('302');
    expect(cardTitles()).toEqual(['Murder']);
    // Nothing else is known yet: no hint to another table.
    await search('438');
    expect(screen.getByText('No sections match')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /match(es)? in / })).toEqual([]);

    await fireEvent.press(table('CrPC ↔ BNSS'));
    expect(table('CrPC ↔ BNSS')).toBeChecked();
    expect(indicator()).toHaveAccessibleName('Loading');
    // Rows that are still loading must not be reported as a search without results.
    expect(screen.queryByText('No sections match')).toBeNull();
    expect(cards()).toEqual([]);

    // Inside an async act, so the state updates that follow the resolved read are drawn before the
    // next checks.
    await act(async () => release(await realRead()));
    expect(indicator()).toBeNull();
    // The query "438" is still in the box, hence two cards and not the whole table.
    expect(cards()).toHaveLength(2);
    expect(screen.getByRole('button', { name: /^CrPC 438 → BNSS 482 / })).toBeTruthy();
    await fireEvent.press(table('Key offences'));
    expect(await screen.findByRole('button', { name: '2 matches in CrPC ↔ BNSS' })).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('a failed read says so in the language of the moment, and "Try again" reads it anew', async () => {
    read.mockImplementationOnce(() => Promise.reject(new Error('chunk failed')));
    await openSectionMap();
    // The read starts, and is rejected, under English. Switching before the table is chosen shows
    // that the message is worded when drawn, not when the read failed.
    await act(() => i18n.changeLanguage('hi'));
    await fireEvent.press(table('साक्ष्य ↔ BSA'));
    expect(await screen.findByText('यह तालिका लोड करने में विफल')).toBeTruthy();
    expect(indicator()).toBeNull();
    expect(screen.queryByText(/chunk failed/)).toBeNull();
    // The key offences never depended on it.
    await fireEvent.press(table('प्रमुख अपराध'));
    expect(cardTitles()).toHaveLength(26);

    await fireEvent.press(table('साक्ष्य ↔ BSA'));
    await fireEvent.press(screen.getByRole('button', { name: 'फिर से कोशिश करें' }));
    expect(await screen.findByRole('button', { name: /^IEA 65B → BSA 63 / })).toBeTruthy();
    expect(screen.queryByText('यह तालिका लोड करने में विफल')).toBeNull();
    // One call failed at opening and one came from "Try again". Choosing the table a second time
    // therefore did not start a read by itself.
    expect(read).toHaveBeenCalledTimes(2);
  });

  test('read once per process: the map opened again shows them at once, with their English texts in the catalogue', async () => {
    await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/more' });
    const openFromMore = async () => {
      await fireEvent.press(within(await screen.findByTestId('more-screen')).getByRole('button', { name: 'BNS ↔ IPC Mapping' }));
      await screen.findByPlaceholderText('Search section number or keyword...');
    };
    await openFromMore();
    await fireEvent.press(table('CrPC ↔ BNSS'));
    await screen.findByRole('button', { name: /^CrPC 41 → BNSS 35 / });
    await act(() => router.back());

    await openFromMore();
    await fireEvent.press(table('CrPC ↔ BNSS'));
    // Checked without waiting: on the second opening the rows have to be there as soon as the
    // table is chosen.
    expect(indicator()).toBeNull();
    expect(screen.getByRole('button', { name: /^CrPC 41 → BNSS 35 / })).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(1);
    // Asks for English explicitly, so the result does not depend on the current language. The key
    // uses the old CrPC number, 438, not BNSS 482.
    expect(i18n.t('law2024.crpc_bnss.438.title', { ns: 'phone', lng: 'en' })).toBe('Direction for grant of bail to person apprehending arrest (anticipatory bail)');
  });
});
