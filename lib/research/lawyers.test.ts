/*
 * Turns directory records into card facts and button addresses, and compares the results. The
 * English lookup and the web address are passed in as arguments, and only functions that return
 * values are called, so no dialler or browser opens. A full and an empty record are compared
 * whole; the table between them changes a field or two at a time and states only the facts those
 * fields decide.
 */
import type { Lawyer } from '@lib/queries/directory';
import { callAddress, lawyerCardFacts, profileAddress } from './lawyers';
import { englishT } from '@tests/phoneTexts';

/**
 * Every fact of the card has a value here. The two specialisations exactly fill the two places for
 * chips, so the rest is 2 - 2 = 0 and no "+N" follows.
 */
const FULL: Lawyer = {
  id: 'adv-1',
  full_name: 'Rohan Mehta',
  city: 'Pune',
  state: 'Maharashtra',
  rating_avg: 4.8,
  rating_count: 132,
  years_experience: 18,
  consultation_fee_inr: 2500,
  specializations: ['Criminal', 'Constitutional'],
  bio: 'Trial and appellate criminal practice.',
  phone: '+91 98220 12345',
  slug: 'rohan-mehta-pune',
};

describe('a directory card', () => {
  test('a full record', () => {
    expect(lawyerCardFacts(FULL, englishT)).toEqual({
      name: 'Rohan Mehta',
      initials: 'RM',
      location: { sign: '📍', words: 'Pune, Maharashtra' },
      rating: { sign: '⭐', words: '4.8' },
      ratingCount: ' (132)',
      experience: '18+ yrs',
      fee: '₹2500',
      chips: ['Criminal', 'Constitutional'],
      bio: 'Trial and appellate criminal practice.',
      phone: '+91 98220 12345',
    });
  });

  test('an empty record shows a named avatar and nothing else', () => {
    expect(lawyerCardFacts({}, englishT)).toEqual({
      name: 'Advocate',
      initials: 'A',
      location: null,
      rating: null,
      ratingCount: null,
      experience: null,
      fee: null,
      chips: [],
      bio: null,
      phone: null,
    });
  });

  // Edge cases of single fields. Five specialisations leave 5 - 2 = 3, shown as "+3". 4.25 is
  // exact in binary, and toFixed(1) takes the larger neighbour on a tie, so it reads "4.3". A
  // rating of 0 counts as no rating and hides its count of 12 as well.
  test.each<[string, Lawyer, Partial<ReturnType<typeof lawyerCardFacts>>]>([
    ['empty full name and name', { full_name: '', name: '' }, { name: 'Advocate', initials: 'A' }],
    ['the name when the full name is empty', { full_name: '', name: 'Sunanda Pillai' }, { name: 'Sunanda Pillai', initials: 'SP' }],
    ['three words: the first two initials', { full_name: 'Gurpreet Singh Sandhu' }, { initials: 'GS' }],
    ['two blanks between words: the same initials', { full_name: 'Gurpreet  Singh' }, { initials: 'GS' }],
    ['a city without a state', { city: 'Mumbai', state: '' }, { location: { sign: '📍', words: 'Mumbai' } }],
    ['a state without a city', { city: '', state: 'West Bengal' }, { location: null }],
    ['rating 4 with no count', { rating_avg: 4, rating_count: 0 }, { rating: { sign: '⭐', words: '4.0' }, ratingCount: null }],
    ['a rating rounded to one decimal', { rating_avg: 4.25, rating_count: 3 }, { rating: { sign: '⭐', words: '4.3' }, ratingCount: ' (3)' }],
    ['rating 0', { rating_avg: 0, rating_count: 12 }, { rating: null, ratingCount: null }],
    ['no rating', { rating_count: 12 }, { rating: null, ratingCount: null }],
    ['experience and fee 0', { years_experience: 0, consultation_fee_inr: 0 }, { experience: null, fee: null }],
    ['five specialisations', { specializations: ['Corporate', 'Tax', 'Constitutional', 'Civil', 'Property'] }, { chips: ['Corporate', 'Tax', '+3'] }],
    ['three specialisations', { specializations: ['Family', 'Criminal', 'Consumer'] }, { chips: ['Family', 'Criminal', '+1'] }],
    ['one specialisation', { specializations: ['Tax'] }, { chips: ['Tax'] }],
    ['an empty bio and phone', { bio: '', phone: '' }, { bio: null, phone: null }],
    ['a number with the allowed signs', { phone: '+91 (020) 2553-12.34' }, { phone: '+91 (020) 2553-12.34' }],
    ['a call-forwarding code', { phone: '*21*9822012345#' }, { phone: null }],
    ['a USSD code', { phone: '#31#+919822012345' }, { phone: null }],
    ['a number with a letter', { phone: '+91 98220 1234x' }, { phone: null }],
    ['a number with a line break', { phone: '+91 98220\n12345' }, { phone: null }],
    ['signs without a digit', { phone: '+ ( ) -' }, { phone: null }],
  ])('%s', (_case, lawyer, expected) => {
    // Only the listed facts are compared, but an array must match in full: an extra chip would
    // fail the case.
    expect(lawyerCardFacts(lawyer, englishT)).toMatchObject(expected);
  });
});

describe('where the buttons lead', () => {
  // Escaping turns "/", "?" and "#" into %2F, %3F and %23, so the slug remains one segment under
  // /lawyers/. Dots are not escaped, which is why "." and ".." on their own go to the marketplace
  // instead.
  test.each<[string, string | null | undefined, string]>([
    ['an ordinary slug, unchanged', 'rohan-mehta-pune', 'https://app.example.in/lawyers/rohan-mehta-pune'],
    ['a slug that tries another path stays one segment', '../admin?x=1#y', 'https://app.example.in/lawyers/..%2Fadmin%3Fx%3D1%23y'],
    ['a slug with another host stays on the web app', '//evil.example/p', 'https://app.example.in/lawyers/%2F%2Fevil.example%2Fp'],
    ['no slug', undefined, 'https://app.example.in/marketplace'],
    ['an empty slug', '', 'https://app.example.in/marketplace'],
    ['a dot, which would open the directory page itself', '.', 'https://app.example.in/marketplace'],
    ['two dots, which would walk up', '..', 'https://app.example.in/marketplace'],
  ])('%s', (_case, slug, address) => {
    expect(profileAddress(slug, 'https://app.example.in')).toBe(address);
  });

  // Brackets and hyphens stay in the address; callAddress removes blanks only. Numbers with other
  // characters become null earlier, in lawyerCardFacts.
  test('the phone number goes to the dialler without its blanks', () => {
    expect(callAddress('+91 98220 12345')).toBe('tel:+919822012345');
    expect(callAddress('(020) 2553-1234')).toBe('tel:(020)2553-1234');
  });
});
