/*
 * Checks the read side of the API: the lists, their filters, paging and order, the sample data
 * behind them, and the separation of the two demo advocates. Most tests share one app and one
 * token, which is possible because they only read. A typical test fetches a whole list once,
 * applies the filter or the slice itself, and compares the outcome with what the server returns.
 * Further apps are started where a different list shape or start time is needed; their data has to
 * match the shared app's where the two are compared.
 */
import type { FastifyInstance } from 'fastify';
import { DEMO2_EMAIL, START, get, signIn, startApp } from './support';

const DAY = 24 * 3600 * 1000;

let app: FastifyInstance;
let token: string;

// The app and the token are made once for the file, so a test that changed data here would affect
// the ones after it.
beforeAll(async () => {
  ({ app } = await startApp());
  token = (await signIn(app)).access_token;
});
afterAll(() => app.close());

/**
 * Fails at once on anything but 200, so tests that expect a refusal call `get` directly.
 */
async function read(url: string) {
  const answer = await get(app, `/api/v1${url}`, token);
  expect(answer.statusCode).toBe(200);
  return answer.json();
}

// A JSON record as the stand-in sends it: text fields, and the one list of texts.
type Row = Record<string, string> & { specializations: string[] };

describe('GET /cases', () => {
  let all: Row[];
  // Collects the complete case list for the tests below. The envelope app gives at most 100 per
  // answer, so a second app with Spring pages supplies the whole: page 0 brings 100 and page 1 the
  // remaining 20.
  beforeAll(async () => {
    const page = await read('/cases?size=100');
    // 120 cases: more than the app's first page of 50 and than the largest page of 100.
    expect(page.total).toBe(120);
    expect(page.items).toHaveLength(100);
    const paged = await startApp({ listShape: 'page' });
    const pagedToken = (await signIn(paged.app)).access_token;
    // Promise.all returns results in the order of its input, whichever request finishes first, so
    // the pages join up in list order.
    const pages = await Promise.all([0, 1].map(async (n) => (await get(paged.app, `/api/v1/cases?size=100&page=${n}`, pagedToken)).json()));
    await paged.app.close();
    all = pages.flatMap((one) => one.content);
    expect(all).toHaveLength(120);
    // Compares complete records from two separately started apps, so the sample data, identifiers
    // included, must come out the same on each start.
    expect(all.slice(0, 100)).toEqual(page.items);
  });

  it('holds a realistic practice: every status and priority, and cases with empty or absent fields', () => {
    expect(new Set(all.map((c) => c.status))).toEqual(new Set(['ACTIVE', 'ON_HOLD', 'CLOSED', 'WON', 'LOST']));
    expect(new Set(all.map((c) => c.priority))).toEqual(new Set(['LOW', 'MEDIUM', 'HIGH', 'URGENT']));
    // Empty and absent are different cases here: an empty text is still a field, while `in` tells
    // whether the key is there at all. An absent `filed_on` is tested as the word "undefined",
    // which the date pattern rejects.
    for (const hasIt of [(c: Row) => c.case_number === '', (c: Row) => c.court === '', (c: Row) => 'description' in c,
      (c: Row) => !('description' in c), (c: Row) => /^\d{4}-\d\d-\d\d$/.test(c.filed_on), (c: Row) => !('filed_on' in c)]) {
      expect(all.some(hasIt)).toBe(true);
    }
    expect(all.map((c) => c.title)).toEqual(
      expect.arrayContaining(['State of Maharashtra v. Rajesh Patil', 'Sharma v. Sharma — divorce petition']),
    );
  });

  it('lists the newest first', () => {
    // The copy is needed because sort works in place and would otherwise reorder the very list
    // being checked. Cases created at the same moment may stand in either order.
    const times = all.map((c) => Date.parse(c.created_at));
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  // A size above the limit is lowered to 100 rather than refused, unlike the malformed sizes
  // further down.
  it.each([
    ['no size: 20', '', 20],
    ['size 50', '?size=50', 50],
    ['size capped at 100', '?size=500', 100],
  ])('pages by size (%s)', async (_name, query, size) => {
    const page = await read(`/cases${query}`);
    // The envelope numbers its first page 1, whereas the Spring shape starts at 0. The total
    // counts the whole list, not the page.
    expect(page).toMatchObject({ total: all.length, page: 1, size });
    expect(page.items).toEqual(all.slice(0, size));
  });

  // Restates the server's search: a part of any of four fields, regardless of letter case. The
  // needle must be given in lower case, since only the record's text is lowered here.
  const matches = (needle: string) => (c: Row) =>
    [c.title, c.case_number, c.court, c.client_name].some((text) => text.toLowerCase().includes(needle));

  // "some": the filter keeps some cases and drops others; "all" and "none" as said.
  it.each([
    ['title, in any letter case', '?q=RAJESH%20patil', matches('rajesh patil'), 'some'],
    ['case number', '?q=CRA%2F1123%2F2025', matches('cra/1123/2025'), 'some'],
    ['court', '?q=bombay%20high', matches('bombay high'), 'some'],
    ['client', '?q=kulkarni', matches('kulkarni'), 'some'],
    ['status', '?status=ON_HOLD', (c: Row) => c.status === 'ON_HOLD', 'some'],
    ['status and text', '?status=ACTIVE&q=pune', (c: Row) => c.status === 'ACTIVE' && matches('pune')(c), 'some'],
    ['a blank text, as no text', '?q=%20%20', () => true, 'all'],
    ['an unknown status', '?status=PENDING', () => false, 'none'],
  ] as const)('filters by %s', async (_name, query, predicate, kept) => {
    // The size is appended with `&`, so each query in the table has to begin with a question mark.
    const page = await read(`/cases${query}&size=100`);
    const expected = all.filter(predicate);
    // The expected list may be longer than a page: the blank search keeps 120 cases, of which 100
    // are sent while the total still says 120.
    expect(page.items).toEqual(expected.slice(0, 100));
    expect(page.total).toBe(expected.length);
    // Guards against a comparison that proves little. If the data changed so that a filter kept
    // nothing, both sides would be empty and still agree, but the share would be "none" instead of
    // "some".
    const share = expected.length === 0 ? 'none' : expected.length === all.length ? 'all' : 'some';
    expect(share).toBe(kept);
  });

  // The last query gives the parameter twice, which is refused instead of one of the values being
  // picked.
  it.each(['?size=0', '?size=abc', '?size=-1', '?size=2.5', '?size=1&size=2'])('rejects %s with 422', async (query) => {
    const answer = await get(app, `/api/v1/cases${query}`, token);
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ detail: expect.stringContaining('size') });
  });

  it('gives one case, and its hearings newest first', async () => {
    // Found by title, so this title has to stay in the sample data; the clash test relies on it
    // too.
    const target = all.find((c) => c.title === 'State of Maharashtra v. Rajesh Patil')!;
    // The single case equals its entry in the list field for field, so neither view may carry more
    // than the other.
    expect(await read(`/cases/${target.id}`)).toEqual(target);
    const { items } = await read(`/cases/${target.id}/hearings`);
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((h: Row) => h.case_id === target.id)).toBe(true);
    const times = items.map((h: Row) => Date.parse(h.scheduled_at));
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it.each(['/cases/no-such-case', '/cases/no-such-case/hearings'])('answers 404 with detail for %s', async (url) => {
    const answer = await get(app, `/api/v1${url}`, token);
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ detail: 'Case not found' });
  });
});

describe('GET /cases with DEMO_LIST_SHAPE=page', () => {
  let paged: FastifyInstance;
  let pagedToken: string;
  beforeAll(async () => {
    ({ app: paged } = await startApp({ listShape: 'page' }));
    pagedToken = (await signIn(paged)).access_token;
  });
  afterAll(() => paged.close());

  // With 120 cases and a size of 50 there are three pages, numbered 0 to 2, and the last holds 120
  // - 100 = 20. Page 3 is not an error: it answers an empty list that still counts as last.
  it.each([
    ['the first page, no page asked', '', 0, 50, false],
    ['the second', '&page=1', 1, 50, false],
    ['the last, shorter', '&page=2', 2, 20, true],
    ['past the end, empty', '&page=3', 3, 0, true],
  ])('answers a Spring page of 50: %s', async (_case, query, number, length, last) => {
    const page = (await get(paged, `/api/v1/cases?size=50${query}`, pagedToken)).json();
    expect(page).toMatchObject({ number, size: 50, totalPages: 3, totalElements: 120, last });
    expect(page.content).toHaveLength(length);
  });

  it('pages the filtered list, and refuses a page that is not a number', async () => {
    const page = (await get(paged, '/api/v1/cases?size=5&page=1&status=ACTIVE', pagedToken)).json();
    expect(page.content.every((c: Row) => c.status === 'ACTIVE')).toBe(true);
    expect(page.number).toBe(1);
    // A negative page gets 422, in contrast to one past the end, which is merely empty.
    expect((await get(paged, '/api/v1/cases?page=-1', pagedToken)).statusCode).toBe(422);
  });
});

describe('GET /hearings', () => {
  it('fills a diary of two weeks, each hearing naming its case, with exactly one clash', async () => {
    const { items } = await read('/hearings?status=SCHEDULED&upcoming=true&limit=100');
    const { items: cases } = await read('/cases?size=100');
    // Covers only the first 100 of the 120 cases, so a hearing may belong to one not in the map.
    // For such a hearing the loop below only asks that the title be a text.
    const titles = new Map<string, string>(cases.map((c: Row) => [c.id, c.title]));
    // Only the upper end is checked here, because the request already asked for upcoming hearings.
    const fortnight = items.filter((h: Row) => Date.parse(h.scheduled_at) < START + 14 * DAY);
    expect(fortnight.length).toBeGreaterThanOrEqual(10);
    for (const h of items) {
      if (titles.has(h.case_id)) expect(h.case_title).toBe(titles.get(h.case_id));
      expect(h.case_title).toEqual(expect.any(String));
    }
    // The app's rule: the same IST day, under an hour apart, at other places.
    const place = (h: Row) => (h.location.trim() || h.courtroom.trim()).toLowerCase();
    // India is 330 minutes ahead of UTC, so adding that and then reading the UTC date gives the
    // Indian day. A hearing at 20:00 UTC becomes 01:30 and falls on the next day.
    const istDay = (h: Row) => new Date(Date.parse(h.scheduled_at) + 330 * 60_000).toISOString().slice(0, 10);
    const pairs: string[][] = [];
    // Pairing each hearing only with those after it gives every pair once and never a hearing with
    // itself.
    items.forEach((a: Row, i: number) =>
      items.slice(i + 1).forEach((b: Row) => {
        const apart = Math.abs(Date.parse(a.scheduled_at) - Date.parse(b.scheduled_at));
        // Exactly one hour apart is no clash. The place is the location, or the courtroom when the
        // location is blank, so two hearings in the same place don't count however close they are.
        if (istDay(a) === istDay(b) && apart < 3_600_000 && place(a) !== place(b)) pairs.push([a.case_title, b.case_title]);
      }),
    );
    // The exact list also fixes the order within the pair, which follows the order of the answer.
    // A new sample hearing that clashes with another would break this.
    expect(pairs).toEqual([['State of Maharashtra v. Rajesh Patil', 'Mohammed Irfan Shaikh v. State of Maharashtra — bail application']]);
  });

  it('answers up to 100 hearings', async () => {
    const { items } = await read('/hearings?limit=100');
    expect(items.length).toBeGreaterThan(60);
    expect(items.length).toBeLessThanOrEqual(100);
  });

  it('gives the next scheduled hearings in date order, as the dashboard asks', async () => {
    // These run from the soonest onwards, the reverse of the hearings of a single case, which come
    // newest first.
    const { items } = await read('/hearings?status=SCHEDULED&limit=5&upcoming=true');
    expect(items).toHaveLength(5);
    const times = items.map((h: Row) => Date.parse(h.scheduled_at));
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(items.every((h: Row) => h.status === 'SCHEDULED' && Date.parse(h.scheduled_at) >= START)).toBe(true);
  });

  it('holds every hearing status, and hearings with empty purpose, location or courtroom', async () => {
    // Asked without filters, the list reaches back before the start time and includes hearings
    // that are over or cancelled.
    const { items } = await read('/hearings');
    expect(new Set(items.map((h: Row) => h.status))).toEqual(new Set(['SCHEDULED', 'COMPLETED', 'ADJOURNED', 'CANCELLED']));
    for (const field of ['purpose', 'location', 'courtroom']) {
      expect(items.some((h: Row) => h[field] === '')).toBe(true);
    }
    expect(items.some((h: Row) => Date.parse(h.scheduled_at) < START)).toBe(true);
  });

  // Two start dates years apart show that the hearing dates follow the server's clock. With fixed
  // dates in the data, the later start would leave nothing upcoming.
  it.each(['2025-01-15T04:30:00Z', '2031-06-30T18:00:00Z'])(
    'keeps at least 8 upcoming hearings whenever the server starts (%s)',
    async (startText) => {
      const start = Date.parse(startText);
      const other = await startApp({ now: () => start });
      const { access_token } = await signIn(other.app);
      const answer = await get(other.app, '/api/v1/hearings?status=SCHEDULED&upcoming=true', access_token);
      // The times are checked again here, so the count doesn't rest on the server's own `upcoming`
      // filter.
      const upcoming = answer.json().items.filter((h: Row) => Date.parse(h.scheduled_at) >= start);
      expect(upcoming.length).toBeGreaterThanOrEqual(8);
      await other.app.close();
    },
  );

  it('rejects an upcoming flag that is not a boolean', async () => {
    expect((await get(app, '/api/v1/hearings?upcoming=soon', token)).statusCode).toBe(422);
  });
});

describe('GET /cases/stats', () => {
  it('counts from the data: active cases, scheduled hearings of the next 7 days, tasks not done', async () => {
    const stats = await read('/cases/stats');
    // One record is enough because only the total is used, and that counts all the matches.
    const active = await read('/cases?status=ACTIVE&size=1');
    const scheduled = (await read('/hearings?status=SCHEDULED')).items.filter((h: Row) => {
      const at = Date.parse(h.scheduled_at);
      // The week includes its start but not its end: a hearing exactly seven days ahead is left
      // out.
      return at >= START && at < START + 7 * DAY;
    });
    const tasks = (await read('/tasks')).items;

    expect(stats.active_cases).toBe(active.total);
    expect(stats.hearings_this_week).toBe(scheduled.length);
    // Keeps the comparison above from passing with zero on both sides.
    expect(stats.hearings_this_week).toBeGreaterThan(0);
    expect(stats.pending_tasks).toBe(tasks.filter((t: Row) => t.status !== 'DONE').length);
    // Some tasks must be done, or a count that ignored the status would pass as well.
    expect(stats.pending_tasks).toBeLessThan(tasks.length);
  });
});

describe('GET /tasks', () => {
  // The limit is passed on to slice, where undefined means up to the end, so rows without a limit
  // expect the whole filtered list.
  it.each([
    ['', () => true, undefined],
    ['?status=TODO&limit=3', (t: Row) => t.status === 'TODO', 3],
    ['?status=IN_PROGRESS', (t: Row) => t.status === 'IN_PROGRESS', undefined],
  ])('filters and limits %s', async (query, predicate, limit) => {
    const all = (await read('/tasks')).items;
    const { items } = await read(`/tasks${query}`);
    // The filter comes before the limit: the first three tasks to do, not those to do among the
    // first three.
    expect(items).toEqual(all.filter(predicate).slice(0, limit));
    expect(items.length).toBeGreaterThan(0);
  });
});

describe('GET /documents', () => {
  it('pages by size, newest first, over every MIME type, size edge and OCR state', async () => {
    const all = (await read('/documents?size=100')).items;
    expect(all.length).toBeGreaterThan(20);
    // Without a size the answer holds 20 documents, and the check above makes sure that there are
    // more than that to cut off.
    expect((await read('/documents')).items).toEqual(all.slice(0, 20));
    const times = all.map((d: Row) => Date.parse(d.uploaded_at));
    expect(times).toEqual([...times].sort((a, b) => b - a));

    expect(all.map((d: Row) => d.mime_type)).toEqual(
      expect.arrayContaining([
        'application/pdf',
        'application/msword',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        'image/jpeg',
        'image/png',
        'text/plain',
        'image/webp',
        'application/pdf; charset=binary',
      ]),
    );
    // The sizes include two pairs that are one byte apart, 511 with 512 and 1049087 with 1049088,
    // so both sides of each step are in the data.
    const sizes = all.map((d: Row) => d.size_bytes);
    expect(sizes).toEqual(expect.arrayContaining([511, 512, 1049087, 1049088, 1572864, 1073741824]));
    expect(Math.max(...sizes)).toBeGreaterThan(1073741824);
    // The undefined stands for documents that have no OCR state at all; removing them from the
    // data would fail this.
    expect(new Set(all.map((d: Row) => d.ocr_status))).toEqual(new Set(['DONE', 'PROCESSING', 'FAILED', 'PENDING', undefined]));
    expect(all.some((d: Row) => d.ai_summary)).toBe(true);
    expect(all.some((d: Row) => !('ai_summary' in d))).toBe(true);
  });
});

describe('GET /marketplace/lawyers', () => {
  let all: Row[];
  beforeAll(async () => {
    // The total must equal the number received, which proves that one page of 100 holds every
    // advocate and that `all` is complete.
    const page = await read('/marketplace/lawyers?size=100');
    all = page.content;
    expect(page).toMatchObject({ totalElements: all.length, number: 0, size: 100 });
    expect(all.length).toBeGreaterThanOrEqual(25);
  });

  it('answers a Spring page of 20 by default', async () => {
    const page = await read('/marketplace/lawyers');
    expect(page).toMatchObject({ totalElements: all.length, totalPages: Math.ceil(all.length / 20), number: 0, size: 20 });
    expect(page.content).toEqual(all.slice(0, 20));
  });

  it('holds the awkward records the cards must cope with', () => {
    // The `Row` type promises texts, but these records break that on purpose: a rating may be a
    // number, a numeric text or absent. Each check needs at least one advocate that fits, so
    // removing such a record from the sample data fails here.
    const checks: ((a: Row) => boolean)[] = [
      (a) => a.full_name === '' && a.name !== '',
      (a) => !a.full_name && !a.name,
      (a) => typeof a.rating_avg === 'number',
      (a) => typeof a.rating_avg === 'string' && !Number.isNaN(Number(a.rating_avg)),
      (a) => a.rating_avg === undefined,
      (a) => a.specializations.length === 0,
      (a) => a.specializations.length === 5,
      (a) => a.phone === undefined,
      (a) => a.slug === undefined,
      (a) => a.bio === undefined,
    ];
    for (const check of checks) expect(all.some(check)).toBe(true);
    const specialisations = new Set(all.flatMap((a) => a.specializations));
    // Each of these names must occur with some advocate, otherwise filtering by it would give an
    // empty list.
    for (const chip of ['Criminal', 'Civil', 'Family', 'Corporate', 'Property', 'Consumer', 'Labour', 'Constitutional', 'Tax']) {
      expect(specialisations).toContain(chip);
    }
  });

  // The fields are joined with line breaks so that a search can't match across the end of one and
  // the start of the next. An absent field becomes an empty text in join and does no harm.
  const text = (a: Row) => [a.full_name, a.name, a.city, a.state, a.bio, ...a.specializations].join('\n').toLowerCase();

  // The specialisation is compared as a whole entry and ignores letter case: `property` finds
  // "Property", but a longer name that merely contains the word would not count. The free text, by
  // contrast, matches any part.
  it.each([
    ['a city', '?q=Pune', (a: Row) => text(a).includes('pune')],
    ['a name kept in `name`', '?q=sunanda', (a: Row) => text(a).includes('sunanda')],
    ['a word of the bio', '?q=mediator', (a: Row) => text(a).includes('mediator')],
    ['a specialisation', '?specialization=constitutional', (a: Row) => a.specializations.includes('Constitutional')],
    ['a whole specialisation only', '?specialization=property', (a: Row) => a.specializations.includes('Property')],
    ['text and specialisation', '?q=maharashtra&specialization=labour', (a: Row) => a.specializations.includes('Labour') && text(a).includes('maharashtra')],
  ])('filters by %s', async (_name, query, predicate) => {
    const page = await read(`/marketplace/lawyers${query}&size=100`);
    const expected = all.filter(predicate);
    expect(page.content).toEqual(expected);
    expect(expected.length).toBeGreaterThan(0);
  });
});

describe('list shapes', () => {
  const LISTS = [
    ['/cases', 'items'],
    ['/documents', 'items'],
    ['/hearings', 'items'],
    ['/tasks', 'items'],
    ['/cases/CASE/hearings', 'items'],
    ['/marketplace/lawyers', 'content'],
  ] as const;

  it.each(LISTS)('%s answers a bare array with DEMO_LIST_SHAPE=bare, the same as its %s', async (url, key) => {
    const bare = await startApp({ listShape: 'bare' });
    const bareToken = (await signIn(bare.app)).access_token;
    // The identifier comes from the shared app but is used on the bare one too, which works only
    // because both hold the same sample cases.
    const caseId = (await read('/cases?size=1')).items[0].id;
    // Only one address contains the placeholder; for the others replace changes nothing.
    const path = `/api/v1${url.replace('CASE', caseId)}`;

    const envelope = (await get(app, path, token)).json();
    const array = (await get(bare.app, path, bareToken)).json();
    expect(Array.isArray(array)).toBe(true);
    // Two empty lists would be equal as well, so the comparison below needs at least one record to
    // mean something.
    expect(array.length).toBeGreaterThan(0);
    expect(array).toEqual(envelope[key]);
    await bare.app.close();
  });
});

describe('the second demo advocate', () => {
  let second: string;
  beforeAll(async () => {
    // Signs in to the same app as the first advocate, so any separation seen below comes from the
    // account and not from separate data.
    second = (await signIn(app, DEMO2_EMAIL)).access_token;
  });

  const readAs = async (accessToken: string, url: string) => {
    const answer = await get(app, `/api/v1${url}`, accessToken);
    expect(answer.statusCode).toBe(200);
    return answer.json();
  };

  it('reads a small practice of its own, sharing no case, court, hearing, task or document with the first', async () => {
    // The results keep the order of the tokens: the first advocate's page, then the second's.
    const [mine, theirs] = await Promise.all([token, second].map((one) => readAs(one, '/cases?size=100')));
    expect(theirs.total).toBe(4);
    const field = (rows: Row[], name: string) => new Set(rows.map((row) => row[name]));
    for (const name of ['id', 'title', 'case_number', 'court', 'client_name']) {
      const ours = field(mine.items, name);
      // An empty text counts as a shared value too, so a blank court on both sides would fail
      // this.
      expect([...field(theirs.items, name)].filter((value) => ours.has(value))).toEqual([]);
    }
    const theirIds = field(theirs.items, 'id');
    for (const url of ['/hearings?limit=100', '/tasks?limit=100', '/documents?size=100']) {
      const [ours, their] = await Promise.all([token, second].map(async (one) => (await readAs(one, url)).items as Row[]));
      expect(their.length).toBeGreaterThan(0);
      // Every record of theirs is theirs: of one of their cases or of none, and never one of ours.
      expect(their.filter((row) => row.case_id !== null && !theirIds.has(row.case_id))).toEqual([]);
      const ourIds = field(ours, 'id');
      expect(their.filter((row) => ourIds.has(row.id))).toEqual([]);
    }
    const upcoming = (await readAs(second, '/hearings?upcoming=true&status=SCHEDULED')).items;
    expect(upcoming.map((hearing: Row) => hearing.case_title)).toContain('State of Maharashtra v. Sameer Dhote');
    // The stats are fixed numbers here, so adding a case or a document to this small practice
    // means changing them.
    expect(await readAs(second, '/cases/stats')).toMatchObject({ total_cases: 4, active_cases: 2, total_documents: 5 });
    expect(await readAs(second, '/auth/me')).toMatchObject({ full_name: 'Aditya Wankhede', email: DEMO2_EMAIL });
  });

  it("cannot open the other advocate's case, nor its hearings, by their id", async () => {
    const ours = (await readAs(token, '/cases?size=1')).items[0].id;
    const theirs = (await readAs(second, '/cases?size=1')).items[0].id;
    // Both directions are tried, each with an identifier that exists. The 404 is the status an
    // unknown case gets, so the answer doesn't reveal that the case belongs to someone else.
    for (const [accessToken, id] of [[second, ours], [token, theirs]]) {
      expect((await get(app, `/api/v1/cases/${id}`, accessToken)).statusCode).toBe(404);
      expect((await get(app, `/api/v1/cases/${id}/hearings`, accessToken)).statusCode).toBe(404);
    }
    // The owner does get hearings for the same case, so the 404 above comes from who is asking and
    // not from a case without any.
    expect((await readAs(second, `/cases/${theirs}/hearings`)).items.length).toBeGreaterThan(0);
  });
});
