/*
 * Runs browser journeys through the copying of citations, the section tables, the offline case
 * list, and the sharing and calendar export of hearings. Results are checked where they end up:
 * the clipboard is read back, the downloaded calendar file is parsed, and requests are counted by
 * a listener. Replacements for browser functions and the listener are put in place before signing
 * in, because they affect only what is loaded or sent afterwards. The hearing expected on the page
 * is first looked up in the same backend that serves it.
 */
import ICAL from 'ical.js';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

import {
  backendRead as readFromBackend,
  field,
  quiet,
  screenshot,
  settled,
  setUpJourneys,
  shown,
  signInAsDemo,
} from './harness';

const journey = setUpJourneys({ clipboard: true });

/**
 * Signing in already ends on the dashboard, so that path needs no second step. Any other path is a
 * full page load by address, which works only because the stored sign-in outlives it.
 */
async function signInAndOpen(target: Page, path: string) {
  await signInAsDemo(target, journey.backend);
  if (path !== '/dashboard') await target.goto(`${journey.backend.url}${path}`);
}


test("copy citation: row 1's dual citation reaches the clipboard", async () => {
  await signInAndOpen(journey.page, '/bns-ipc');
  await field(journey.page, 'Search sections').waitFor();
  // The leading ^ ties the match to the start of the button's name, and the closing \s demands
  // that the word end after "Murder", so a longer word beginning the same way does not match.
  await journey.page.getByRole('button', { name: /^IPC 302\s+BNS 103\s+Murder\s/ }).click();
  const copy = journey.page.getByRole('button', { name: 'Copy citation S. 103(1) BNS (formerly S. 302 IPC)' });
  await settled(copy);
  await screenshot(journey.page, 'citation-copy');
  await copy.click();
  await shown(journey.page, 'Copied').waitFor();
  await screenshot(journey.page, 'citation-copied');
  await expect(journey.page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('S. 103(1) BNS (formerly S. 302 IPC)');
  // The label returns to its first wording by itself, with no further press.
  await shown(journey.page, 'Copy citation').waitFor();
});

test('where the Clipboard API refuses, the copy command puts the citation on the clipboard, the focus staying on the button', async () => {
  // An init script runs in each newly loaded document before the page's own scripts, so it must be
  // registered before signing in. Only writeText is replaced; readText stays the browser's own,
  // and the test can still see what really reached the clipboard.
  await journey.page.addInitScript(() => {
    Object.defineProperty(navigator.clipboard, 'writeText', {
      configurable: true,
      // Throwing inside an async function gives a rejected promise, the form in which a browser
      // reports a refused write.
      value: async () => {
        throw new DOMException('Write permission denied.', 'NotAllowedError');
      },
    });
  });
  await signInAndOpen(journey.page, '/bns-ipc');
  await field(journey.page, 'Search sections').waitFor();
  await journey.page.getByRole('button', { name: /^IPC 302\s+BNS 103\s+Murder\s/ }).click();
  const copy = journey.page.getByRole('button', { name: 'Copy citation S. 103(1) BNS (formerly S. 302 IPC)' });
  await settled(copy);
  await copy.click();
  await shown(journey.page, 'Copied').waitFor();
  await expect(journey.page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('S. 103(1) BNS (formerly S. 302 IPC)');
  // No textarea may be left in the document after the copy, and the focused element must carry
  // role="button" as a written attribute, since getAttribute does not see implied roles.
  await expect(journey.page.evaluate(() => [document.querySelectorAll('textarea').length, document.activeElement?.getAttribute('role')])).resolves.toEqual([0, 'button']);
});

test.each([
  ['हिंदी', 'murder', 'हिंदी में उद्धरण कॉपी करें', 'धारा 103(1) भा.न्या.सं. (पूर्व में धारा 302 भा.दं.सं.)'],
  ['कचहरी हिंदी', 'हत्या', 'हिंदी में हवाला कॉपी करें', 'धारा 103(1) भा.न्या.सं. (पूर्व धारा 302 भा.दं.सं.)'],
])('in %s, a search in any language finds row 1, whose pleading citation reaches the clipboard', async (language, query, label, pleading) => {
  // The first row types an English word while the screen is in Hindi, the second a Hindi one; both
  // must lead to the same section. The expected pleadings differ in a single word between the two
  // language choices.
  await signInAndOpen(journey.page, '/more');
  await journey.page.getByRole('radio', { name: language, exact: true }).filter({ visible: true }).click();
  // Both choices set the document's language to "hi". Waiting for it makes sure the choice has
  // taken effect before the next line leaves the page.
  await journey.page.waitForFunction(() => document.documentElement.lang === 'hi');
  await journey.page.goto(`${journey.backend.url}/bns-ipc`);
  // The field by its kind, not its English name: the screen is in Hindi.
  await journey.page.locator('input').filter({ visible: true }).first().fill(query);
  await journey.page.getByRole('button', { name: /^IPC 302\s+BNS 103\s/ }).click();
  const copy = journey.page.getByRole('button', { name: `${label} ${pleading}` });
  await settled(copy);
  // The two runs write to different names, so the second picture does not replace the first.
  await screenshot(journey.page, `citation-pleading-${language === 'हिंदी' ? 'hi' : 'hc'}`);
  await copy.click();
  await expect(journey.page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(pleading);
});

test('the switch tables: "438" in CrPC ↔ BNSS copies its BNSS citation, "65B" is found in Evidence ↔ BSA', async () => {
  await signInAndOpen(journey.page, '/bns-ipc');
  const search = field(journey.page, 'Search sections');
  await search.waitFor();
  await journey.page.getByRole('radio', { name: 'CrPC ↔ BNSS' }).click();
  await expect(journey.page.getByRole('radio', { name: 'CrPC ↔ BNSS' }).getAttribute('aria-checked')).resolves.toBe('true');
  await search.fill('438');
  await shown(journey.page, 'Direction for grant of bail to person apprehending arrest (anticipatory bail)').waitFor();
  await screenshot(journey.page, 'section-table-crpc');
  await journey.page.getByRole('button', { name: /^CrPC 438\s+BNSS 482\s/ }).click();
  const copy = journey.page.getByRole('button', { name: 'Copy citation S. 482 BNSS (formerly S. 438 CrPC)' });
  await settled(copy);
  for (const text of ['CrPC 1973', 'BNSS 2023', '§ 438', '§ 482']) await shown(journey.page, text).waitFor();
  await screenshot(journey.page, 'section-table-crpc-sheet');
  await copy.click();
  await shown(journey.page, 'Copied').waitFor();
  await expect(journey.page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('S. 482 BNSS (formerly S. 438 CrPC)');
  await journey.page.getByRole('button', { name: 'Close' }).click();
  // Waits until the sheet's button has left the document, not merely become hidden, before the
  // search field is used again.
  await copy.waitFor({ state: 'detached' });

  // Not in the CrPC table: the line under "No sections match" takes the search to the Evidence table.
  await search.fill('65B');
  // Pressing the suggestion carries the query along: the row for 65B appears in the other table
  // without being typed again, and the selected radio button moves with it.
  await journey.page.getByRole('button', { name: '1 match in Evidence ↔ BSA' }).click();
  await journey.page.getByRole('button', { name: /^IEA 65B\s+BSA 63\s+Admissibility of electronic records/ }).waitFor();
  await expect(journey.page.getByRole('radio', { name: 'Evidence ↔ BSA' }).getAttribute('aria-checked')).resolves.toBe('true');
  await screenshot(journey.page, 'section-table-evidence');

  // The proviso row: its card and its citation call it a proviso, as pleadings do.
  await search.fill('discovery');
  // The name must hold "proviso" after the section number, so a row for plain 23(2) would not
  // match.
  const proviso = journey.page.getByRole('button', { name: /^IEA 27\s+BSA 23\(2\)\s+proviso\s/ });
  await proviso.click();
  const copyProviso = journey.page.getByRole('button', { name: 'Copy citation Proviso to S. 23(2) BSA (formerly S. 27 IEA)' });
  await settled(copyProviso);
  await copyProviso.click();
  await expect(journey.page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('Proviso to S. 23(2) BSA (formerly S. 27 IEA)');
  await journey.page.getByRole('button', { name: 'Close' }).click();
  await copyProviso.waitFor({ state: 'detached' });
  await screenshot(journey.page, 'section-table-proviso');
});

/**
 * Reads journey.backend at each call, not once when the module loads, and spares the callers below
 * from passing it.
 */
const backendRead = <T>(path: string) => readFromBackend<T>(journey.backend, path);

/** The page leaving the foreground and coming back, as a tab switch does. */
async function backToForeground(target: Page): Promise<void> {
  // Defining the property on the document hides the browser's own value but fires nothing, so the
  // event is dispatched by hand. It must stay configurable: otherwise the second pass, changing
  // "hidden" to "visible", would throw a TypeError.
  for (const state of ['hidden', 'visible']) {
    await target.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('offline on the Cases tab: banner, the loaded list stays, a refresh sends nothing; back online it runs once', async () => {
  // A clock the journey can move on: the list goes stale after 30 s.
  await journey.page.clock.install();
  const listReads: string[] = [];
  journey.page.on('request', (request) => {
    // Counts the list only. "/api/v1/cases" and "/api/v1/cases?size=50" match, while
    // "/api/v1/cases/7/hearings" does not, because a slash follows the word. Listening begins
    // before sign-in so that the first read is counted too.
    if (/\/api\/v1\/cases(\?|$)/.test(request.url())) listReads.push(request.url());
  });
  await signInAndOpen(journey.page, '/dashboard');
  await journey.page.getByRole('tab', { name: 'Cases' }).click();
  const firstCard = journey.page.getByText(/^#/).filter({ visible: true }).first();
  await firstCard.waitFor();
  // Remembered so that the list seen offline can be recognised as the one loaded before.
  const shownCase = await firstCard.textContent();
  expect(listReads).toHaveLength(1);

  await journey.page.context().setOffline(true);
  const banner = shown(journey.page, "You're offline — showing what was last loaded");
  await banner.waitFor();
  await screenshot(journey.page, 'offline-cases');

  // Stale now; back in the foreground, the list would refresh: offline, it waits instead.
  await journey.page.clock.fastForward('00:31');
  await backToForeground(journey.page);
  // Proving that nothing was sent needs a pause first; counted at once, a request about to start
  // would be missed.
  await quiet(journey.page);
  expect(listReads).toHaveLength(1);
  await shown(journey.page, shownCase ?? '').first().waitFor();

  // Listening before going online: the read may be answered before the banner has gone.
  const reread = journey.page.waitForResponse((response) => /\/api\/v1\/cases(\?|$)/.test(response.url()));
  await journey.page.context().setOffline(false);
  await banner.waitFor({ state: 'detached' });
  await reread;
  await quiet(journey.page);
  // One read at the first opening and one after reconnecting: 1 + 1 = 2. A refresh that was held
  // back and then sent twice would make it 3.
  expect(listReads).toHaveLength(2);
  await screenshot(journey.page, 'offline-cases-back-online');
});

interface DemoHearing {
  id: string;
  purpose: string;
  scheduled_at: string;
  status: string;
}

/**
 * The first demo case whose first hearing as the case shows them (the nearest still to come) is
 * scheduled: only such a hearing offers "Add to calendar".
 */
async function caseWithHearing(): Promise<{ chosen: { id: string; title: string }; hearing: DemoHearing }> {
  const cases = await backendRead<{ items: { id: string; title: string }[] }>('/cases?size=50');
  for (const candidate of cases.items) {
    const list = await backendRead<{ items: DemoHearing[] }>(`/cases/${encodeURIComponent(candidate.id)}/hearings`);
    // Past hearings are dropped and the rest sorted with the earliest first. The status is tested
    // only afterwards, on the one that comes out on top. Take hearings yesterday, in 3 days with
    // another status, and in 5 days SCHEDULED: the one in 3 days is picked, fails the test, and
    // the case is passed over. A status filter up here would wrongly choose the one in 5 days. An
    // empty list leaves first undefined, and the search goes on.
    const [first] = list.items
      .filter((hearing) => Date.parse(hearing.scheduled_at) > Date.now())
      .sort((a, b) => Date.parse(a.scheduled_at) - Date.parse(b.scheduled_at));
    if (first && first.status === 'SCHEDULED') return { chosen: candidate, hearing: first };
  }
  throw new Error('The demo data has no case with a hearing to come');
}

test('a hearing of a case: "Share" copies its text where the browser cannot share, "Add to calendar" downloads its .ics', async () => {
  const { chosen, hearing } = await caseWithHearing();

  await signInAndOpen(journey.page, `/cases/${encodeURIComponent(chosen.id)}`);
  const shareButtons = journey.page.getByRole('button', { name: /^Share, the hearing of / }).filter({ visible: true });
  await shareButtons.first().waitFor();
  await screenshot(journey.page, 'hearing-actions');

  // Headless Chromium on Linux has no share sheet: the text goes to the clipboard.
  await shareButtons.first().click();
  await shown(journey.page, 'Copied').waitFor();
  await screenshot(journey.page, 'hearing-shared');
  const text = await journey.page.evaluate(() => navigator.clipboard.readText());
  expect(text).toContain(`Case: ${chosen.title}`);
  // The m flag lets ^ and $ match at the ends of a single line within the longer text. "Hearing: 5
  // Mar 2025, 10:30 am" fits; a month in figures or a 24-hour time without am or pm does not.
  expect(text).toMatch(/^Hearing: \d{1,2} [A-Z][a-z]{2} \d{4}, \d{1,2}:\d{2} [ap]m$/m);
  // A hearing may have an empty purpose, and then no such line is asked for.
  if (hearing.purpose) expect(text).toContain(`Purpose: ${hearing.purpose}`);

  // The wait for the download is started before the click. Clicking first could let the event pass
  // before anyone listens for it.
  const [download] = await Promise.all([
    journey.page.waitForEvent('download'),
    journey.page.getByRole('button', { name: /^Add to calendar, the hearing of / }).filter({ visible: true }).first().click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^hearing-[A-Za-z0-9_-]+\.ics$/);
  const ics = readFileSync((await download.path()) as string, 'utf8');
  const event = new ICAL.Event(new ICAL.Component(ICAL.parse(ics)).getFirstSubcomponent('vevent')!);
  // The uid joins the hearing's id to the host of the configured web address, so it is the same at
  // each export, and calendar programs use it to recognise an event they already hold. The ||
  // operator makes an empty setting fall back to the default just as a missing one does.
  expect(event.uid).toBe(`hearing-${hearing.id}@${new URL(process.env.EXPO_PUBLIC_WEB_URL || 'https://app.lexmora.in').host}`);
  // Both sides are compared as milliseconds since 1970, so the time zone each is written in does
  // not matter. Calendar times carry no fractions of a second, so the equality relies on hearings
  // scheduled at whole seconds.
  expect(event.startDate.toJSDate().getTime()).toBe(Date.parse(hearing.scheduled_at));
});

test.each([
  ['shared', 'the share sheet has the text, nothing is copied'],
  ['AbortError', 'closed by the advocate: nothing is copied, no note'],
  ['NotAllowedError', 'refused by the browser: the text is copied instead'],
])('a browser with a share sheet answering %s: %s', async (answer) => {
  // A stand-in for the share sheet of a phone's browser, which headless Chromium lacks.
  await journey.page.addInitScript((outcome) => {
    // Lives in the page's window and starts empty with each document loaded, so it holds only the
    // calls made on the case page. The outcome comes in as an argument because the function is
    // sent to the browser as text and cannot see the test's variables.
    const shared: unknown[] = [];
    Object.assign(window, { sharedTexts: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        // Recorded before the possible throw, so a cancelled or refused call is counted as well.
        shared.push(data);
        // The second argument of DOMException becomes its name, which is how a caller can tell a
        // closed sheet from a refusal.
        if (outcome !== 'shared') throw new DOMException('share sheet', outcome);
      },
    });
  }, answer);
  const { chosen } = await caseWithHearing();
  await signInAndOpen(journey.page, `/cases/${encodeURIComponent(chosen.id)}`);
  // A known text is placed on the clipboard first, so "nothing was copied" can be checked as "it
  // still reads before".
  await journey.page.evaluate(() => navigator.clipboard.writeText('before'));
  await journey.page.getByRole('button', { name: /^Share, the hearing of / }).filter({ visible: true }).first().click();

  await journey.page.waitForFunction(() => (window as unknown as { sharedTexts: ShareData[] }).sharedTexts.length > 0);
  // Anything in the rest array would mean that one press opened the sheet more than once.
  const [data, ...more] = await journey.page.evaluate(() => (window as unknown as { sharedTexts: ShareData[] }).sharedTexts);
  expect(more).toEqual([]);
  expect(data.text).toContain(`Case: ${chosen.title}`);
  if (answer === 'NotAllowedError') {
    await shown(journey.page, 'Copied').waitFor();
    await expect(journey.page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(data.text);
  } else {
    // Both remaining outcomes are checked by absence, so the page is given time to show a note or
    // copy something before the two checks.
    await quiet(journey.page);
    await expect(shown(journey.page, 'Copied').count()).resolves.toBe(0);
    await expect(journey.page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('before');
  }
});
