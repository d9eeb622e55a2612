import { backendRead, recordIfEverShown, screenshot, setUpJourneys, shown, signInAsDemo, startBackend, waitUntil, type Backend } from './harness';

const journey = setUpJourneys();

interface DemoHearing {
  id: string;
  case_id: string;
  case_title: string;
  purpose: string;
}

test('the diary from the More menu: every coming hearing by day, the day of the clash saying so', async () => {
  await signInAsDemo(journey.page, journey.backend);
  await journey.page.getByRole('tab', { name: /More/ }).click();
  await journey.page.getByRole('button', { name: /Hearings/ }).filter({ visible: true }).click();
  await journey.page.waitForURL(/\/hearings$/);

  // The seeded clash: Mumbai at 10:30 and Pune at 11:00 on the same day.
  await shown(journey.page, '2 hearings clash').waitFor();
  await expect(shown(journey.page, 'Clash').count()).resolves.toBe(2);
  for (const title of ['State of Maharashtra v. Rajesh Patil', 'Mohammed Irfan Shaikh v. State of Maharashtra — bail application']) {
    await expect(
      journey.page.getByRole('button', { name: new RegExp(title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) }).filter({ visible: true }).filter({ hasText: 'Clash' }).count(),
    ).resolves.toBeGreaterThan(0);
  }
  await screenshot(journey.page, 'diary-clash');
});

test('a dashboard hearing names its case and opens it', async () => {
  const { items } = await backendRead<{ items: DemoHearing[] }>(journey.backend, '/hearings?status=SCHEDULED&limit=5&upcoming=true');
  const [first] = items;
  await signInAsDemo(journey.page, journey.backend);
  const row = journey.page.getByRole('button').filter({ visible: true }).filter({ hasText: first.case_title }).first();
  await row.waitFor();
  await screenshot(journey.page, 'dashboard-hearing-case');
  await row.click();
  await journey.page.waitForURL(new RegExp(`/cases/${first.case_id}$`));
  await journey.page.getByRole('heading', { name: first.case_title }).or(shown(journey.page, first.case_title)).first().waitFor();
  await screenshot(journey.page, 'dashboard-hearing-opened-case');
});

test('a hearing opened by its address after a reload is read from the diary; an unknown one is "not found" only then', async () => {
  const { items } = await backendRead<{ items: DemoHearing[] }>(journey.backend, '/hearings?status=SCHEDULED&upcoming=true&limit=100');
  const [first] = items;
  const everNotFound = await recordIfEverShown(journey.page, 'Hearing not found');
  await signInAsDemo(journey.page, journey.backend);
  await journey.page.goto(`${journey.backend.url}/hearings/${encodeURIComponent(first.id)}`);
  await journey.page.getByLabel(`Case: ${first.case_title}`, { exact: true }).filter({ visible: true }).waitFor();
  await screenshot(journey.page, 'hearing-after-reload');
  expect(await everNotFound()).toBe(false);

  await journey.page.goto(`${journey.backend.url}/hearings/no-such-hearing`);
  await shown(journey.page, 'Hearing not found').waitFor();
  await screenshot(journey.page, 'hearing-not-found');
});

test('a hearing whose diary the backend cannot give says so, and shows once the backend is back, by itself', async () => {
  const { items } = await backendRead<{ items: DemoHearing[] }>(journey.backend, '/hearings?status=SCHEDULED&upcoming=true&limit=100');
  await signInAsDemo(journey.page, journey.backend);
  await journey.backend.control('/faults', [{ route: 'GET /hearings', status: 503 }]);
  try {
    await journey.page.goto(`${journey.backend.url}/hearings/${encodeURIComponent(items[0].id)}`);
    await shown(journey.page, "Couldn't load this hearing").waitFor();
    // The stand-in's own detail, shown as sent.
    await shown(journey.page, 'Injected fault: status 503').waitFor();
    await screenshot(journey.page, 'hearing-diary-failed');
  } finally {
    await journey.backend.control('/faults', []);
  }
  // Read again after 5 s, with no press.
  await journey.page.getByLabel(`Case: ${items[0].case_title}`, { exact: true }).filter({ visible: true }).waitFor({ timeout: 15_000 });
});

describe('a practice of 120 cases, served a page at a time', () => {
  let paged: Backend;

  beforeAll(async () => {
    paged = await startBackend({ DEMO_LIST_SHAPE: 'page' });
  });

  afterAll(async () => {
    await paged?.stop();
  });

  test('the cases list reads on as it is scrolled, to the last case', async () => {
    const last = await backendRead<{ content: { title: string }[]; last: boolean }>(paged, '/cases?size=50&page=2');
    expect(last.last).toBe(true);
    const oldest = last.content[last.content.length - 1].title;
    const first = await backendRead<{ content: { title: string }[] }>(paged, '/cases?size=50');
    const endOfFirstPage = first.content[first.content.length - 1].title;

    const pagesAsked: string[] = [];
    journey.page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/v1/cases') pagesAsked.push(url.searchParams.get('page') ?? 'first');
    });
    await signInAsDemo(journey.page, paged);
    await journey.page.getByRole('tab', { name: /Cases/ }).click();
    await journey.page.getByPlaceholder('Search cases...').filter({ visible: true }).waitFor();
    // The first page drawn in full before the thumb goes to its end: the web build's list stops
    // growing when it is scrolled to the end of the rows it has drawn so far before it has drawn
    // the rest of the page (it waits for a scroll that cannot come).
    await journey.page.getByText(endOfFirstPage, { exact: true }).first().waitFor({ state: 'attached' });
    const target = shown(journey.page, oldest);
    // To the end of the list and again, as a thumb would, until the last case is drawn: each time the
    // list's own scroll view is put at its end, whatever the machine's speed (a wheel that lands
    // before the next page has arrived scrolls nothing, and the list is told nothing).
    let turn = 0;
    const drawn = waitUntil(
      'the last of 120 cases is drawn',
      async () => {
        await journey.page.mouse.move(195, 600);
        await journey.page.mouse.wheel(0, 3000);
        // Back a little every other turn, so that each turn is a scroll the list hears of.
        turn += 1;
        await journey.page.evaluate((back) => {
          for (const element of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
            const style = getComputedStyle(element);
            if (/auto|scroll/.test(style.overflowY) && element.scrollHeight > element.clientHeight && element.getClientRects().length > 0) {
              element.scrollTop = back ? element.scrollTop - 300 : element.scrollHeight;
            }
          }
        }, turn % 2 === 1);
        return pagesAsked.includes('2') && (await target.count()) > 0;
      },
      60_000,
    );
    await drawn.catch((error: Error) => {
      throw new Error(`${error.message}; pages asked: ${pagesAsked.join(', ')}`);
    });
    await target.first().scrollIntoViewIfNeeded();
    await target.first().waitFor();
    expect(new Set(pagesAsked)).toEqual(new Set(['first', '1', '2']));
    await screenshot(journey.page, 'cases-last-of-120');
  });
});
