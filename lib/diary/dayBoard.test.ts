/*
 * Runs three hearings of one day through `diaryDays` and hands the resulting day to
 * `dayBoardText`, so the board is checked together with the grouping, ordering and clash marking
 * it depends on. The English case compares the text line by line; the other languages check the
 * heading, labels, clash word and digits.
 */
import { textsIn } from '@tests/phoneTexts';
import { formatLocale } from '@lib/format/locale';
import { dayBoardText, type BoardHearing } from './dayBoard';
import { diaryDays } from './days';

/**
 * 10:30 and 11:00 are 30 minutes apart at different places, so both clash; 15:00 is four hours
 * after the second and does not.
 */
const hearings: BoardHearing[] = [
  // Sent out of order: the board is in time order.
  { case_id: 'c-2', case_title: 'Patil v. Municipal Corporation', scheduled_at: '2027-01-12T11:00:00+05:30', location: 'City Civil Court', courtroom: 'Court Room 4', purpose: 'Evidence' },
  { case_id: 'c-1', case_title: 'Kulkarni v. State of Maharashtra', scheduled_at: '2027-01-12T10:30:00+05:30', location: 'Bombay High Court', courtroom: 'Court Room 12', purpose: 'Arguments' },
  // No place, no purpose, a case the phone has never read.
  { case_id: 'c-9', case_title: 'In re Shah', scheduled_at: '2027-01-12T15:00:00+05:30', location: null, courtroom: null, purpose: null },
];
/**
 * `c-9` has no entry, so the lookup gives undefined and its block loses the case number and court
 * lines.
 */
const cases: Record<string, { title: string; case_number: string; court: string }> = {
  'c-1': { title: 'Kulkarni v. State of Maharashtra', case_number: 'CRA/1187/2026', court: 'Bombay High Court' },
  'c-2': { title: 'Patil v. Municipal Corporation', case_number: 'S.C.S./442/2025', court: 'City Civil Court, Mumbai' },
};

const board = (language: 'en' | 'hi' | 'mr' | 'hc') => {
  const t = textsIn(language);
  // Seen from the evening before, this day's own heading is "Tomorrow"; the board builds its
  // heading from the day's key and so shows the date.
  const [day] = diaryDays(hearings, new Date('2027-01-11T20:00:00+05:30'), t, formatLocale(language));
  return dayBoardText(day, (id) => cases[id], 'Asia/Kolkata', t, formatLocale(language));
};

describe("the day's board", () => {
  it('English: a day with a clash and a hearing without place, in time order', () => {
    expect(board('en').split('\n')).toEqual([
        'Hearings on Tue, 12 Jan 2027',
        '',
        '10:30 am · Kulkarni v. State of Maharashtra',
        'Case No.: CRA/1187/2026',
        'Court: Bombay High Court',
        'Place: Bombay High Court · Court Room 12',
        'Purpose: Arguments',
        'Clash',
        '',
        '11:00 am · Patil v. Municipal Corporation',
        'Case No.: S.C.S./442/2025',
        'Court: City Civil Court, Mumbai',
        'Place: City Civil Court · Court Room 4',
        'Purpose: Evidence',
        'Clash',
        '',
        '3:00 pm · In re Shah',
    ]);
  });

  it.each([
    ['hi', 'मंगल, 12 जन॰ 2027 की सुनवाइयाँ', 'मामला सं.', 'टकराव'],
    ['mr', 'मंगळ, 12 जाने, 2027 च्या सुनावण्या', 'खटला क्र.', 'एकाच वेळी'],
    ['hc', 'मंगल, 12 जन॰ 2027 की पेशियाँ', 'मुकदमा नं.', 'टकराव'],
  ])('%s: the heading, the labels and the clash in the chosen language, digits Latin', (language, heading, caseNo, clash) => {
    const text = board(language as 'hi');
    // Blocks are joined by an empty line, so index 1 is blank and index 2 opens the first hearing.
    const [first, , time] = text.split('\n');
    expect(first).toBe(heading);
    expect(time).toMatch(/^10:30 .+ · Kulkarni v\. State of Maharashtra$/);
    expect(text).toContain(`${caseNo}: CRA/1187/2026`);
    // Whole lines are compared, one for each hearing of the clashing pair.
    expect(text.split('\n').filter((line) => line === clash)).toHaveLength(2);
    expect(text).not.toMatch(/[०-९]/);
  });
});
