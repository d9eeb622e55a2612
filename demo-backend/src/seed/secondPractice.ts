/*
 * Builds a whole practice from constant tables, placing hearings, due dates and uploads relative
 * to a start instant, so an upcoming hearing stays upcoming whenever the demo is started. Matters
 * become case records first, because hearings, tasks and documents find their case by its position
 * in that array. One seeded generator gives out the ids in that same order, so unchanged tables
 * yield unchanged ids on each start.
 */
import type { CaseRecord, Hearing, HearingStatus, Practice } from '../records';
import { atIst, isoDateTime } from '../time';
import { createRandom } from './random';
import { documentFrom, tasksFrom, type DocumentRow, type TaskRow } from './rows';

// The practice of Adv. Aditya Wankhede, Nagpur: a handful of matters, none of which shares a
// title, number, court or client with the first demo advocate's, so that a screen showing the
// other advocate's records is plain to see.

interface Matter {
  /**
   * The three omitted fields are filled in while seeding: the id from the generator, both times
   * from the start. Dates inside the record, such as filed_on, are literal and do not move with
   * it.
   */
  record: Omit<CaseRecord, 'id' | 'created_at' | 'updated_at'>;
  /** Days from the start the matter was entered. */
  enteredDaysAgo: number;
  /** Days from the start, hour and minute IST, status, purpose and courtroom of its hearings. */
  hearings: readonly (readonly [day: number, hour: number, minute: number, HearingStatus, string, string])[];
}

/**
 * The position of a matter is its key: the task and document rows refer to it by index, counted
 * from 0. Insert new matters at the end, or renumber those rows, since a shifted index silently
 * attaches them to another case.
 */
const MATTERS: readonly Matter[] = [
  {
    record: {
      title: 'Bhandara Rice Mills Pvt. Ltd. v. Vidarbha Power Distribution Co. Ltd.', case_number: 'WP/3310/2025',
      court: 'Bombay High Court, Nagpur Bench', status: 'ACTIVE', priority: 'HIGH', case_type: 'CONSTITUTIONAL',
      client_name: 'Bhandara Rice Mills Pvt. Ltd.',
      description: 'Writ petition under Article 226 against a retrospective revision of the industrial power tariff.',
      filed_on: '2025-06-11',
    },
    enteredDaysAgo: 40,
    hearings: [
      [-12, 11, 0, 'ADJOURNED', 'Admission', 'Court No. 2'],
      [3, 11, 0, 'SCHEDULED', 'Hearing on interim relief', 'Court No. 2'],
    ],
  },
  {
    record: {
      title: 'State of Maharashtra v. Sameer Dhote', case_number: 'SC/778/2024', court: 'Sessions Court, Nagpur',
      status: 'ACTIVE', priority: 'URGENT', case_type: 'CRIMINAL', client_name: 'Sameer Dhote',
      description: 'Sessions trial for robbery under Section 309 BNS; we defend the accused, identified only at a delayed parade.',
      filed_on: '2024-12-02',
    },
    enteredDaysAgo: 120,
    hearings: [
      [-20, 10, 30, 'COMPLETED', 'Evidence — cross-examination of PW-1', 'Court Room No. 5'],
      [5, 10, 30, 'SCHEDULED', 'Evidence — cross-examination of PW-3', 'Court Room No. 5'],
    ],
  },
  {
    record: {
      title: 'Rekha Bawankule v. Nagpur Improvement Trust', case_number: 'RCS/1502/2023',
      court: 'Civil Judge Senior Division, Nagpur', status: 'ON_HOLD', priority: 'MEDIUM', case_type: 'PROPERTY',
      client_name: 'Rekha Bawankule', filed_on: '2023-08-21',
    },
    enteredDaysAgo: 300,
    hearings: [[70, 14, 30, 'SCHEDULED', 'Compliance and directions', 'Court Room No. 3']],
  },
  {
    record: {
      title: 'Anil Meshram v. Orange City Motors Pvt. Ltd.', case_number: 'CC/219/2025',
      court: 'District Consumer Disputes Redressal Commission, Nagpur', status: 'WON', priority: 'LOW', case_type: 'CONSUMER',
      client_name: 'Anil Meshram',
      description: 'A new car delivered with a replaced engine; refund of the price with compensation awarded.',
      filed_on: '2025-01-09',
    },
    enteredDaysAgo: 200,
    hearings: [[-30, 15, 0, 'COMPLETED', 'Judgment', 'Bench 2']],
  },
];

/**
 * Due days count from the start and may be negative: -10 with index 3 is a finished task of the
 * Meshram matter, due ten days before the start.
 */
const TASKS: readonly TaskRow[] = [
  ['File rejoinder in WP/3310/2025', 'TODO', 'HIGH', 2, 0],
  ['Prepare cross-examination of PW-3', 'IN_PROGRESS', 'URGENT', 4, 1],
  ['Collect the award copy for Anil Meshram', 'DONE', 'LOW', -10, 3],
];

// Each row with the index of its case (none: null).
const DOCUMENTS: readonly (readonly [...DocumentRow, caseIndex: number | null])[] = [
  ['Tariff_Order_MERC_2025.pdf', 'application/pdf', 402_117, 'DONE', 'Tariff order raising the industrial rate by 18% from April 2025.', 0],
  ['Identification_Parade_Memo.pdf', 'application/pdf', 91_204, 'PROCESSING', undefined, 1],
  ['NIT_Allotment_Letter_1998.jpg', 'image/jpeg', 1_310_720, 'DONE', undefined, 2],
  ['Consumer_Commission_Award.pdf', 'application/pdf', 233_472, 'DONE', 'Refund of ₹9,80,000 with interest at 9% and ₹50,000 as compensation.', 3],
  ['Vakalatnama_Blank_Nagpur.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 24_576, undefined, undefined, null],
];

/** The second demo advocate's practice as of `start` (milliseconds since the epoch). */
export function seedSecondPractice(start: number): Practice {
  // Each id uses up 31 draws, so the four cases take 124 before the first hearing gets its id.
  // Adding a matter or reordering the steps below therefore changes the ids that follow.
  const random = createRandom(20250301);
  // Days ago are negated into an offset: 40 gives 09:45 IST forty days before the start. The last
  // update is the day before the start for each case.
  const cases: CaseRecord[] = MATTERS.map(({ record, enteredDaysAgo }) => ({
    id: random.uuid(),
    ...record,
    created_at: isoDateTime(atIst(start, -enteredDaysAgo, 9, 45)),
    updated_at: isoDateTime(atIst(start, -1, 17, 10)),
  }));
  // Cases were mapped from the same array, so the matter's index also finds its case. Title and
  // court are copied from there, which keeps them equal in both records. The result follows the
  // order of the matters, not of time.
  const hearings: Hearing[] = MATTERS.flatMap(({ hearings: rows }, index) =>
    rows.map(([day, hour, minute, status, purpose, courtroom]) => ({
      id: random.uuid(),
      case_id: cases[index].id,
      case_title: cases[index].title,
      scheduled_at: isoDateTime(atIst(start, day, hour, minute)),
      purpose,
      location: cases[index].court,
      courtroom,
      status,
    })),
  );
  const tasks = tasksFrom(TASKS, random, start, cases);
  // The trailing case index is split off, and the other five values form the row documentFrom
  // expects. Uploads lie 26 hours apart, going back from 5 hours before the start: 5, 31, 57, 83
  // and 109 hours.
  const documents = DOCUMENTS.map(([name, mime, size, ocr, summary, caseIndex], index) =>
    documentFrom([name, mime, size, ocr, summary], random, caseIndex === null ? null : cases[caseIndex].id, start - (index * 26 + 5) * 3_600_000),
  );
  return { cases, hearings, tasks, documents };
}
