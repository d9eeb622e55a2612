// Whatever the directory answers, each entry either is dropped or becomes a card that draws.
import fc from 'fast-check';

import { parseLawyers } from '@lib/queries/directory';
import { lawyerCardFacts, profileAddress } from '@lib/research/lawyers';
import { englishT } from '@tests/phoneTexts';

/**
 * The record below requires none of these keys, so runs cover fields that are absent as well as
 * fields of the wrong type.
 */
const FIELDS = ['id', 'full_name', 'name', 'city', 'state', 'rating_avg', 'rating_count', 'years_experience', 'consultation_fee_inr', 'specializations', 'bio', 'phone', 'slug'];

/** An advocate-shaped object whose every field may hold any JSON at all. */
const anyAdvocate = fc.record(Object.fromEntries(FIELDS.map((field) => [field, fc.jsonValue()])), { requiredKeys: [] });

test('any record gives a card with a name, at most two initials and at most three chips', () => {
  fc.assert(
    fc.property(fc.array(fc.oneof(anyAdvocate, fc.jsonValue())), (entries) => {
      for (const lawyer of parseLawyers(entries)) {
        const facts = lawyerCardFacts(lawyer, englishT);
        expect(facts.name).not.toBe('');
        // Array.from counts code points, not UTF-16 units, so an initial such as an emoji counts
        // as one here and not as two.
        expect(Array.from(facts.initials).length).toBeLessThanOrEqual(2);
        expect(facts.chips.length).toBeLessThanOrEqual(3);
        for (const chip of facts.chips) expect(typeof chip).toBe('string');
        if (facts.rating !== null) expect(facts.rating).toEqual({ sign: '⭐', words: expect.stringMatching(/^\S+$/) });
        if (lawyer.id !== undefined) expect(typeof lawyer.id).toBe('string');
      }
    }),
  );
});

test('any slug stays one path segment under "/lawyers/" on the web app, or opens the directory', () => {
  fc.assert(
    fc.property(fc.string({ unit: 'grapheme', minLength: 1 }), (slug) => {
      const url = new URL(profileAddress(slug, 'https://app.example.in'));
      expect(url.origin).toBe('https://app.example.in');
      // A URL parser resolves dot segments, even percent-encoded ones: "/lawyers/.." would
      // collapse to "/". These two slugs therefore have no profile address and open the directory.
      if (slug === '.' || slug === '..') return expect(url.pathname).toBe('/marketplace');
      // A slash in the slug has to arrive escaped: "a/b" left as it is would give four parts here,
      // and a bare "?" or "#" would move the rest into the search or the hash.
      expect(url.pathname.split('/')).toEqual(['', 'lawyers', expect.any(String)]);
      expect(url.search).toBe('');
      expect(url.hash).toBe('');
      expect(decodeURIComponent(url.pathname.slice('/lawyers/'.length))).toBe(slug);
    }),
  );
});
