// Whatever a JSON answer holds, the rules that turn it into screen text never throw and keep the
// forms the screens expect.
import fc from 'fast-check';

import { contentItemsOrBare, itemsContentOrBare, itemsOrBare } from '@shared/api/lists';
import { SECTION_CATEGORIES, SECTION_MAPPINGS } from '@data/sections';
import { greeting, mediumDate, numericDate, timeOfDay } from '@lib/format/dates';
import { displayName, initials, roleLine } from '@lib/format/names';
import { sizeText } from '@lib/format/practice';
import { filterSections, searchForm } from '@lib/research/sections';
import { englishT } from '@tests/phoneTexts';

const anyJson = fc.jsonValue();
/** A JSON body, or an object that holds one of the envelope fields with any JSON in it. */
const anyBody = fc.oneof(
  anyJson,
  fc.record({ items: anyJson }, { requiredKeys: [] }),
  fc.record({ content: anyJson, items: anyJson }, { requiredKeys: [] }),
);

describe('list envelopes', () => {
  test.each([
    ['items, content, bare', itemsContentOrBare],
    ['content, items, bare', contentItemsOrBare],
    ['items, bare', itemsOrBare],
  ])('%s: always an array, and one that came in the body', (_order, unwrap) => {
    fc.assert(
      fc.property(anyBody, (body) => {
        const list = unwrap(body);
        expect(Array.isArray(list)).toBe(true);
        const body_ = body as Record<string, unknown> | unknown[];
        const candidates = Array.isArray(body_) ? [body_] : body_ && typeof body_ === 'object' ? [body_.items, body_.content] : [];
        // toContain compares by identity, so a copied or filtered list would fail here. An empty
        // list is let through, because a body without any array leaves nothing to compare it with.
        if (list.length > 0) expect(candidates).toContain(list);
      }),
    );
  });
});

describe('names', () => {
  // The user may be null, lack any of the fields, or hold numbers, arrays and objects where text
  // is expected.
  const userLike = fc.oneof(fc.constant(null), fc.record({ full_name: anyJson, email: anyJson, role: anyJson }, { requiredKeys: [] }));

  test('a display name is never empty, and its initials are upper-cased, without a blank', () => {
    fc.assert(
      fc.property(userLike, (user) => {
        const name = displayName(user as Parameters<typeof displayName>[0], englishT);
        expect(typeof name).toBe('string');
        expect(name.length).toBeGreaterThan(0);
        const letters = initials(name);
        expect(letters).not.toMatch(/ /);
        // Compared with its own upper case, so characters without case, such as digits, pass too.
        expect(letters).toBe(letters.toUpperCase());
      }),
    );
  });

  test('the role line of anything is a text with no more underscores than the role had, less one', () => {
    fc.assert(
      fc.property(anyJson, fc.stringMatching(/^[A-Z_]{0,20}$/), (value, code) => {
        expect(typeof roleLine(value)).toBe('string');
        const underscores = (code.match(/_/g) ?? []).length;
        // One underscore goes and the others stay: "A_B_C" has two and keeps one. A code without
        // any would give -1, hence the floor of 0.
        expect((roleLine(code).match(/_/g) ?? []).length).toBe(Math.max(0, underscores - 1));
      }),
    );
  });
});

describe('practice and research rules', () => {
  test('the greeting of any moment is one of the three', () => {
    // An invalid date has no hour to choose a greeting by, so the generator leaves it out.
    fc.assert(
      fc.property(fc.date({ noInvalidDate: true }), (moment) => {
        expect(['Good morning', 'Good afternoon', 'Good evening']).toContain(greeting(moment, englishT));
      }),
    );
  });

  test('a size text is "—", whole kilobytes, or megabytes with one decimal', () => {
    // fc.double() also yields NaN, the infinities, negatives and huge values. The pattern has no
    // place for a minus sign or an exponent, so each of these must still come out in one of the
    // three forms.
    fc.assert(
      fc.property(fc.oneof(fc.double(), fc.integer(), fc.constant(undefined)), (bytes) => {
        expect(sizeText(bytes)).toMatch(/^(—|\d+ KB|\d+\.\d MB)$/);
      }),
    );
  });

  // Years are written unpadded: the year 999 reads "31/12/999".
  test('any text as a date: "—" or the en-IN forms', () => {
    // Random text seldom parses as a date, so ISO strings are mixed in to reach the formatted
    // branch. They span the whole range of Date, which is why a year may be negative or have six
    // digits.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.date({ noInvalidDate: true }).map((date) => date.toISOString())), (value) => {
        expect(numericDate(value)).toMatch(/^(—|\d{1,2}\/\d{1,2}\/-?\d{1,6})$/);
        expect(mediumDate(value)).toMatch(/^(—|\d{1,2} \S+ -?\d{1,6})$/);
        // A 12-hour clock without a leading zero: midnight has to read 12, since an hour of 0 does
        // not match.
        expect(timeOfDay(value)).toMatch(/^(—|([1-9]|1[0-2]):\d{2} (am|pm))$/);
      }),
    );
  });

  test('the section filter keeps table order within word-start matches and within inner ones, and only rows that hold the query', () => {
    fc.assert(
      fc.property(fc.string(), fc.constantFrom(null, ...SECTION_CATEGORIES.map((category) => category.key)), (query, category) => {
        // The id and the category serve as the titles to search, so the rule is tested without the
        // catalogue.
        const titlesOf = (row: (typeof SECTION_MAPPINGS)[number]) => [row.id, row.category];
        const kept = filterSections(SECTION_MAPPINGS, query, category, titlesOf);
        const q = searchForm(query);
        // A match starts a word at the beginning of a field or after a character that is no
        // letter, mark or number: "art" does so in "fine art" but not in "part". The query is
        // escaped, so "." matches only itself. An empty query matches at the start of any field,
        // which puts the rows in the first group.
        const atWordStart = (row: (typeof SECTION_MAPPINGS)[number]) =>
          [row.ipc, row.bns, ...titlesOf(row)].some((field) => field !== null && new RegExp(`(^|[^\\p{L}\\p{M}\\p{N}])${q.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`, 'u').test(searchForm(field)));
        const starts = kept.filter(atWordStart);
        // Word starts first, then the rest; each group in table order.
        expect(kept).toEqual([...starts, ...kept.filter((row) => !starts.includes(row))]);
        for (const group of [starts, kept.filter((row) => !starts.includes(row))]) {
          const positions = group.map((row) => SECTION_MAPPINGS.indexOf(row));
          // Sorting a copy matters: sort works in place, so without it the array would be compared
          // with itself and the check could not fail.
          expect(positions).toEqual([...positions].sort((a, b) => a - b));
        }
        for (const row of kept) {
          if (category !== null) expect(row.category).toBe(category);
          expect([row.ipc, row.bns, ...titlesOf(row)].some((field) => field !== null && searchForm(field).includes(q))).toBe(true);
        }
      }),
    );
  });
});
