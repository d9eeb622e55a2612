// Whatever a JSON answer holds, the rules that turn it into screen text never throw and keep the
// forms the screens expect.
import fc from 'fast-check';

import { contentItemsOrBare, itemsContentOrBare, itemsOrBare } from '../../shared/api/lists';
import { displayName, initials, roleLine } from '../../lib/format/names';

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
        if (list.length > 0) expect(candidates).toContain(list);
      }),
    );
  });
});

describe('names', () => {
  const userLike = fc.oneof(fc.constant(null), fc.record({ full_name: anyJson, email: anyJson, role: anyJson }, { requiredKeys: [] }));

  test('a display name is never empty, and its initials are upper-cased, without a blank', () => {
    fc.assert(
      fc.property(userLike, (user) => {
        const name = displayName(user as Parameters<typeof displayName>[0]);
        expect(typeof name).toBe('string');
        expect(name.length).toBeGreaterThan(0);
        const letters = initials(name);
        expect(letters).not.toMatch(/ /);
        expect(letters).toBe(letters.toUpperCase());
      }),
    );
  });

  test('the role line of anything is a text with no more underscores than the role had, less one', () => {
    fc.assert(
      fc.property(anyJson, fc.stringMatching(/^[A-Z_]{0,20}$/), (value, code) => {
        expect(typeof roleLine(value)).toBe('string');
        const underscores = (code.match(/_/g) ?? []).length;
        expect((roleLine(code).match(/_/g) ?? []).length).toBe(Math.max(0, underscores - 1));
      }),
    );
  });
});
