/*
 * Runs the id rules through toCases and toHearings, so the tests show what a bad id does to the
 * record around it: its own id drops the record, a reference only loses the field.
 */
import { toCases } from './cases';
import { toHearings } from './hearings';

describe('ids at the wire', () => {
  test.each<[string, unknown, string | undefined | 'dropped']>([
    ['a text', 'c-1', 'c-1'],
    ['128 characters', 'c'.repeat(128), 'c'.repeat(128)],
    ['a number, as text', 42, '42'],
    ['null: a record without one', null, undefined],
    ['129 characters', 'c'.repeat(129), 'dropped'],
    ['a lone surrogate', 'c\ud800', 'dropped'],
    ['an object', { id: 'c-1' }, 'dropped'],
    ['a boolean', true, 'dropped'],
    ['a number that is none', Number.NaN, 'dropped'],
  ])('%s', (_case, id, kept) => {
    // The second case proves that a bad id costs only its own record. toEqual ignores undefined
    // keys, so an id of undefined passes as absent.
    const cases = toCases([{ id, title: 'Rao v. State' }, { id: 'c-2', title: 'Next' }]);
    if (kept === 'dropped') expect(cases).toEqual([{ id: 'c-2', title: 'Next' }]);
    else expect(cases[0]).toEqual(kept === undefined ? { title: 'Rao v. State' } : { id: kept, title: 'Rao v. State' });
  });

  test('an id naming another record that is no accepted id is left out; the record stays', () => {
    expect(toHearings([{ id: 'h-1', case_id: '\udfff', purpose: 'Arguments' }])).toEqual([{ id: 'h-1', purpose: 'Arguments' }]);
  });
});
