/*
 * Builds a whole practice in memory for a given start instant. Hand-written cases come first and
 * generated ones follow; tasks and documents then point at cases by position, so that order is
 * part of the data. One random generator is handed through all the steps, which means that adding,
 * dropping or reordering a draw changes what comes after it. Hearings are made case by case, and a
 * last pass moves coming ones until only the pair with set times clashes.
 */
import type {
  CaseRecord,
  CaseStatus,
  CaseType,
  DocumentRecord,
  Hearing,
  HearingStatus,
  Practice,
  Priority,
  Task,
} from '../records';
import { DAY_MS, atIst, isoDate, isoDateTime } from '../time';
import { createRandom, type Random } from './random';
import { documentFrom, tasksFrom, type DocumentRow, type TaskRow } from './rows';

// The practice of Adv. Meera Deshpande, Pune. Dates are relative to the server's start, so
// the upcoming hearings stay upcoming on every run; everything else comes from fixed tables
// and a seeded generator.

const PEOPLE = [
  'Rajesh Patil', 'Sunita Kulkarni', 'Amit Joshi', 'Priya Sharma', 'Vikram Singh Rathore',
  'Anjali Deshmukh', 'Mohammed Irfan Shaikh', 'Suresh Gaikwad', 'Kavita Iyer', 'Ramesh Agarwal',
  'Neha Bhosale', 'Arjun Nair', 'Deepa Menon', 'Harpreet Kaur Gill', 'Sanjay Jadhav',
  'Pooja Pawar', 'Rohit Shinde', 'Meenakshi Sundaram', 'Ganesh Wagh', 'Lata Chavan',
  'Imran Pathan', 'Asha Thakur', 'Nitin More', 'Shreya Apte', 'Yusuf Bagwan', 'Sneha Kale',
  'Prakash Hegde', 'Vaishali Mane', 'Dinesh Reddy', 'Ritu Malhotra', 'Aniket Sawant',
  'Jyoti Salunkhe', 'Mahesh Gokhale', 'Tanvi Ranade', 'Kishore Lokhande', 'Farhan Qureshi',
] as const;

/**
 * A generated case draws two different names from here, so at least two distinct entries must
 * stay.
 */
const COMPANIES = [
  'Sahyadri Agro Industries Pvt. Ltd.', 'Deccan Infra Projects Ltd.', 'Indrayani Textiles Pvt. Ltd.',
  'Konkan Logistics Pvt. Ltd.', 'Mula-Mutha Realty Pvt. Ltd.', 'Bhima Sugar Co-operative Ltd.',
  'Shivneri Auto Components Pvt. Ltd.', 'Pawana Pharma LLP', 'Lonavala Hospitality Pvt. Ltd.',
] as const;

/**
 * What a template may put in its texts. The two people always differ, and so do the two companies,
 * because generatedCase draws the second of each from a list without the first.
 */
interface Parties {
  person: string;
  other: string;
  company: string;
  otherCompany: string;
  /**
   * Already grouped the Indian way, so 475000 arrives as 4,75,000; the templates add the rupee
   * sign.
   */
  amount: string;
}

/**
 * One kind of matter. Title, client and description are functions of the same Parties, which lets
 * each template decide who the client is: the accused in a sessions trial, but `other` in the
 * maintenance and eviction matters.
 */
interface MatterTemplate {
  type: CaseType;
  court: string;
  /**
   * Each hearing of the case draws its courtroom from this list, so it needs at least one entry.
   * Repeating an entry would make it more likely.
   */
  rooms: readonly string[];
  /**
   * Gets a drawn serial and the year of filing; the first template turns 1123 and 2025 into
   * SC/1123/2025.
   */
  number: (serial: number, year: number) => string;
  title: (p: Parties) => string;
  client: (p: Parties) => string;
  description: (p: Parties) => string;
}

/**
 * The last word of the name: "Vikram Singh Rathore" gives "Rathore", and a single word comes back
 * whole.
 */
const surname = (name: string): string => name.split(' ').slice(-1)[0];

/**
 * Taken in turn by index, so index 18 returns to the first entry. These 18 entries run against 19
 * statuses, which moves a matter back one status on each round: the sessions trial is ACTIVE at
 * index 0, ON_HOLD at 18 and WON at 36. Equal lengths would tie each kind of matter to one status
 * for good.
 */
const MATTERS: readonly MatterTemplate[] = [
  {
    type: 'CRIMINAL', court: 'Sessions Court, Pune', rooms: ['Court Room No. 7', 'Court Room No. 11'],
    number: (n, y) => `SC/${n}/${y}`,
    title: (p) => `State of Maharashtra v. ${p.person}`, client: (p) => p.person,
    description: (p) => `Sessions trial under Sections 103 and 3(5) BNS; we defend the accused ${p.person}. Prosecution relies on circumstantial evidence and a disputed extra-judicial confession.`,
  },
  {
    type: 'CRIMINAL', court: 'Sessions Court, Pune', rooms: ['Court Room No. 4', ''],
    number: (n, y) => `BA/${n}/${y}`,
    title: (p) => `${p.person} v. State of Maharashtra — bail application`, client: (p) => p.person,
    description: () => 'Regular bail under Section 480 BNSS; the applicant has been in custody since the chargesheet was filed and the trial is unlikely to begin soon.',
  },
  {
    type: 'CRIMINAL', court: 'Bombay High Court', rooms: ['Court No. 42', 'Court No. 16'],
    number: (n, y) => `ABA/${n}/${y}`,
    title: (p) => `${p.person} v. State of Maharashtra — anticipatory bail`, client: (p) => p.person,
    description: () => 'Pre-arrest bail under Section 482 BNSS in an FIR for cheating under Section 318 BNS arising out of a business dispute.',
  },
  {
    type: 'FAMILY', court: 'Family Court, Pune', rooms: ['Court Hall 2', 'Court Hall 5', ''],
    number: (n, y) => `PA/${n}/${y}`,
    // Both spouses carry the client's surname, so `other` plays no part in this template.
    title: (p) => `${surname(p.person)} v. ${surname(p.person)} — divorce petition`, client: (p) => p.person,
    description: () => 'Petition for divorce under Section 13(1)(ia) of the Hindu Marriage Act, 1955 on the ground of cruelty; custody of the minor child is also in issue.',
  },
  {
    type: 'FAMILY', court: 'Family Court, Pune', rooms: ['Court Hall 3'],
    number: (n, y) => `MA/${n}/${y}`,
    // The claimant is `other` and `person` is the opposing side, so the client must be `other` as
    // well.
    title: (p) => `${p.other} v. ${p.person} — maintenance`, client: (p) => p.other,
    description: (p) => `Claim for maintenance under Section 144 BNSS for the wife and minor child; interim maintenance of ₹${p.amount} a month sought.`,
  },
  {
    type: 'CRIMINAL', court: 'Judicial Magistrate First Class, Shivajinagar, Pune', rooms: ['Court No. 9', ''],
    number: (n, y) => `SCC/${n}/${y}`,
    title: (p) => `${p.company} v. ${p.person} — Section 138 NI Act`, client: (p) => p.company,
    description: (p) => `Complaint for dishonour of a cheque of ₹${p.amount} returned "funds insufficient"; statutory notice served and unanswered.`,
  },
  {
    type: 'CIVIL', court: 'Civil Judge Senior Division, Pune', rooms: ['Court Room No. 3', 'Court Room No. 8'],
    number: (n, y) => `SCS/${n}/${y}`,
    title: (p) => `${p.company} v. ${p.other} — recovery suit`, client: (p) => p.company,
    description: (p) => `Summary suit under Order XXXVII CPC for unpaid invoices of ₹${p.amount} with interest at 18% a year.`,
  },
  {
    type: 'PROPERTY', court: 'District Court, Pune', rooms: ['Court Room No. 2', ''],
    number: (n, y) => `RCS/${n}/${y}`,
    title: (p) => `${p.person} v. ${p.other} — partition suit`, client: (p) => p.person,
    description: () => 'Partition and separate possession of ancestral agricultural land at Mulshi; the 7/12 extract shows all heirs as co-owners.',
  },
  {
    type: 'CONSTITUTIONAL', court: 'Supreme Court of India', rooms: ['Court No. 3', 'Court No. 6'],
    number: (n, y) => `WP(C) ${n}/${y}`,
    title: (p) => `${p.company} v. Union of India`, client: (p) => p.company,
    description: () => 'Writ petition under Article 32 challenging the retrospective withdrawal of an export incentive.',
  },
  {
    type: 'CONSTITUTIONAL', court: 'Bombay High Court', rooms: ['Court No. 13', ''],
    number: (n, y) => `WP/${n}/${y}`,
    title: (p) => `${p.person} v. Pune Municipal Corporation`, client: (p) => p.person,
    description: () => 'Writ petition under Article 226 against a demolition notice issued without a hearing.',
  },
  {
    type: 'CRIMINAL', court: 'Supreme Court of India', rooms: ['Court No. 9'],
    number: (n, y) => `SLP(Crl) ${n}/${y}`,
    title: (p) => `${p.person} v. State of Maharashtra`, client: (p) => p.person,
    description: () => "Special leave petition against the High Court's refusal to quash the FIR under Section 528 BNSS.",
  },
  {
    type: 'CONSUMER', court: 'District Consumer Disputes Redressal Commission, Pune', rooms: ['Bench 1', ''],
    number: (n, y) => `CC/${n}/${y}`,
    title: (p) => `${p.person} v. ${p.company}`, client: (p) => p.person,
    description: (p) => `Delay of four years in possession of a booked flat; refund of ₹${p.amount} with interest and compensation claimed.`,
  },
  {
    type: 'LABOUR', court: 'Labour Court, Pune', rooms: ['Court Room No. 1'],
    number: (n, y) => `Ref (IDA) ${n}/${y}`,
    title: (p) => `${p.person} v. ${p.company} — wrongful termination`, client: (p) => p.person,
    description: () => 'Reference under Section 10 of the Industrial Disputes Act, 1947 for reinstatement with continuity of service and back wages.',
  },
  {
    type: 'TAX', court: 'Income Tax Appellate Tribunal, Pune Bench', rooms: ['Bench A', 'Bench B'],
    number: (n, y) => `ITA ${n}/PUN/${y}`,
    title: (p) => `${p.company} v. Commissioner of Income Tax, Pune`, client: (p) => p.company,
    description: (p) => `Appeal against an addition of ₹${p.amount} under Section 68 of the Income-tax Act, 1961 as unexplained cash credits.`,
  },
  {
    type: 'CORPORATE', court: 'National Company Law Tribunal, Mumbai Bench', rooms: ['Court II', ''],
    number: (n, y) => `CP(IB) ${n}/MB/${y}`,
    title: (p) => `${p.company} v. ${p.otherCompany}`, client: (p) => p.company,
    description: (p) => `Petition under Section 9 of the Insolvency and Bankruptcy Code, 2016 by an operational creditor for ₹${p.amount}.`,
  },
  {
    type: 'CIVIL', court: 'Motor Accident Claims Tribunal, Pune', rooms: ['Court Room No. 5'],
    number: (n, y) => `MACP ${n}/${y}`,
    title: (p) => `${p.person} v. Western Ghats General Insurance Co. Ltd.`, client: (p) => p.person,
    description: () => 'Compensation claim for injuries suffered in a collision on the Pune–Mumbai Expressway.',
  },
  {
    type: 'PROPERTY', court: 'Small Causes Court, Pune', rooms: ['Court Room No. 6', ''],
    number: (n, y) => `RAE ${n}/${y}`,
    title: (p) => `${p.other} v. ${p.person} — eviction`, client: (p) => p.other,
    description: () => 'Eviction of a tenant under the Maharashtra Rent Control Act, 1999 for arrears of rent and bona fide need.',
  },
  {
    type: 'CORPORATE', court: 'Delhi High Court', rooms: ['Court No. 24'],
    number: (n, y) => `CS(COMM) ${n}/${y}`,
    title: (p) => `${p.company} v. ${p.otherCompany} — trademark infringement`, client: (p) => p.company,
    description: () => 'Suit for infringement and passing off of a registered trademark; interim injunction sought.',
  },
];

// Fixed cycles rather than draws, so that every status and priority is always present.
const STATUS_CYCLE: readonly CaseStatus[] = [
  'ACTIVE', 'ACTIVE', 'ON_HOLD', 'ACTIVE', 'CLOSED', 'ACTIVE', 'WON', 'ACTIVE', 'LOST', 'ACTIVE',
  'ON_HOLD', 'WON', 'ACTIVE', 'CLOSED', 'ACTIVE', 'LOST', 'ACTIVE', 'WON', 'ON_HOLD',
];
/**
 * Seven entries share no factor with the 19 statuses or the 18 matters, so no status or kind of
 * matter is bound to one priority.
 */
const PRIORITY_CYCLE: readonly Priority[] = ['MEDIUM', 'HIGH', 'LOW', 'MEDIUM', 'URGENT', 'HIGH', 'LOW'];

const PAST_PURPOSES = [
  'Framing of charges', 'Evidence — cross-examination of PW-2', 'Filing of written statement',
  'Arguments on interim application', 'Admission', 'Mediation', 'Recording of evidence', '',
] as const;
const UPCOMING_PURPOSES = [
  'Arguments on bail', 'Final arguments', 'Evidence — examination-in-chief', 'Hearing on interim relief',
  'Reply to be filed by respondent', 'Compliance and directions', '',
] as const;
/**
 * Hour and minute pairs. Some lie only half an hour apart, so two cases drawn on the same day can
 * clash; withOneClash sorts that out afterwards.
 */
const COURT_TIMES: readonly (readonly [number, number])[] = [[10, 30], [11, 0], [11, 30], [14, 30], [15, 0]];
/**
 * Cases in these statuses get no coming hearing by default, and at least one past hearing if they
 * have a court.
 */
const CLOSING_STATUSES: readonly CaseStatus[] = ['CLOSED', 'WON', 'LOST'];

/** A coming hearing at a set time: days from the start, hour and minute IST. */
type FixedTime = readonly [day: number, hour: number, minute: number];

/**
 * A case record together with what hearingsOf needs to make its hearings. Only the record goes
 * into the finished practice.
 */
interface SeedCase {
  record: CaseRecord;
  rooms: readonly string[];
  /**
   * Days from the start to this case's coming hearings, or a set time; when left out they follow
   * its status.
   */
  upcomingDays?: readonly (number | FixedTime)[];
}

/**
 * The hand-written cases take positions 0 to 4, which the task and document tables count on, so
 * new ones must not be put in between. Their only draws are the ids. They were entered two to
 * eight days ago while generated cases are at least ten days old, so they lead a list sorted by
 * newest first.
 */
function anchorCases(random: Random, start: number): SeedCase[] {
  // Numbered matters carry their real filing dates; the practice entered them days ago.
  const day = (offset: number) => isoDateTime(atIst(start, offset, 9, 15));
  return [
    {
      record: {
        id: random.uuid(), title: 'State of Maharashtra v. Rajesh Patil', case_number: 'CRA/1123/2025',
        court: 'Bombay High Court', status: 'ACTIVE', priority: 'HIGH', case_type: 'CRIMINAL', client_name: 'Rajesh Patil',
        description: 'Criminal revision against the order framing charges under Sections 103 and 3(5) BNS. The revision argues that the material on record does not disclose the ingredients of murder.',
        filed_on: '2025-03-14', created_at: day(-2), updated_at: day(-1),
      },
      // Tomorrow at 10:30 in Mumbai and at 11:00 in Pune: the diary's one clash.
      rooms: ['Court No. 42'], upcomingDays: [[1, 10, 30], 15],
    },
    {
      record: {
        id: random.uuid(), title: 'Sharma v. Sharma — divorce petition', case_number: 'PA/456/2024',
        court: 'Family Court, Pune', status: 'ON_HOLD', priority: 'MEDIUM', case_type: 'FAMILY', client_name: 'Priya Sharma',
        description: 'Contested divorce under Section 13(1)(ia) of the Hindu Marriage Act, 1955; referred to the mediation centre, proceedings paused until its report.',
        filed_on: '2024-07-02', created_at: day(-3), updated_at: day(-1),
      },
      rooms: ['Court Hall 2'], upcomingDays: [24],
    },
    {
      record: {
        id: random.uuid(), title: 'Kulkarni Builders v. Pune Municipal Corporation', case_number: 'WP(C) 4521/2024',
        court: 'Supreme Court of India', status: 'ACTIVE', priority: 'URGENT', case_type: 'CONSTITUTIONAL', client_name: 'Kulkarni Builders',
        filed_on: '2024-11-20', created_at: day(-4), updated_at: day(-1),
      },
      rooms: ['Court No. 3'], upcomingDays: [2],
    },
    {
      record: {
        id: random.uuid(), title: 'Legal notice — Sunita Kulkarni (pre-litigation)', case_number: '',
        court: '', status: 'ACTIVE', priority: 'LOW', case_type: 'CIVIL', client_name: 'Sunita Kulkarni', created_at: day(-5), updated_at: day(-1),
      },
      rooms: [''], upcomingDays: [],
    },
    {
      record: {
        id: random.uuid(), title: 'Mohammed Irfan Shaikh v. State of Maharashtra — bail application', case_number: 'BA/2087/2025',
        court: 'Sessions Court, Pune', status: 'ACTIVE', priority: 'URGENT', case_type: 'CRIMINAL', client_name: 'Mohammed Irfan Shaikh',
        description: 'Regular bail under Section 480 BNSS; the applicant, a first offender, has been in custody for 94 days.',
        filed_on: '2025-09-29', created_at: day(-8), updated_at: day(-1),
      },
      rooms: ['Court Room No. 4'], upcomingDays: [[1, 11, 0], 3],
    },
  ];
}

/**
 * Builds the case for one index. Matter, status, priority and the special stages follow from the
 * index alone, while names, sums, times and optional fields are drawn.
 */
function generatedCase(random: Random, start: number, index: number): SeedCase {
  const matter = MATTERS[index % MATTERS.length];
  const person = random.pick(PEOPLE);
  // Leaving `person` out of the list gives a different opponent in a single draw, with no need to
  // draw again on a match.
  const other = random.pick(PEOPLE.filter((name) => name !== person));
  const company = random.pick(COMPANIES);
  // The sum is a multiple of 5,000, from 75,000 up to 47,50,000.
  const parties: Parties = {
    person,
    other,
    company,
    otherCompany: random.pick(COMPANIES.filter((name) => name !== company)),
    amount: (random.int(15, 950) * 5000).toLocaleString('en-IN'),
  };
  // Each index starts 11 days further back and the drawn shift is at most 10, so the ranges never
  // overlap: index 0 is 10 to 20 days old, index 1 is 21 to 31. A higher index is therefore always
  // an older case, and index 114 goes back about three and a half years.
  const createdMs = atIst(start, -(10 + index * 11 + random.int(0, 10)), random.int(9, 18), random.int(0, 59));
  // Filing comes up to 30 days before the entry and never after it.
  const filedMs = createdMs - random.int(0, 30) * DAY_MS;
  // A few matters are freshly filed and not yet numbered, or are still at the notice stage.
  const preLitigation = index % 17 === 16;
  // Indexes 5, 18, 31 and so on keep their title and court and lack only the number. The first
  // test keeps the two stages apart should the cycles ever meet.
  const unnumbered = !preLitigation && index % 13 === 5;
  // Fields are evaluated from top to bottom and several of them draw, so their order is part of
  // the generated data. The spreads leave an optional key out altogether instead of setting it to
  // undefined. The year in the number is that of filing, even where filed_on is left out. The cap
  // on updated_at keeps a recent case from being changed after the start.
  return {
    record: {
      id: random.uuid(),
      title: preLitigation ? `Legal notice — ${person} v. ${company}` : matter.title(parties),
      case_number: preLitigation || unnumbered ? '' : matter.number(random.int(100, 9999), Number(isoDate(filedMs).slice(0, 4))),
      court: preLitigation ? '' : matter.court,
      status: STATUS_CYCLE[index % STATUS_CYCLE.length],
      priority: PRIORITY_CYCLE[index % PRIORITY_CYCLE.length],
      case_type: matter.type,
      client_name: matter.client(parties),
      ...(random.chance(0.6) ? { description: matter.description(parties) } : {}),
      ...(!preLitigation && random.chance(0.8) ? { filed_on: isoDate(filedMs) } : {}),
      created_at: isoDateTime(createdMs),
      updated_at: isoDateTime(Math.min(start, createdMs + random.int(1, 60) * DAY_MS)),
    },
    rooms: preLitigation ? [''] : matter.rooms,
  };
}

/** `setTimes` collects the ids of the hearings given a set time. */
function hearingsOf(random: Random, start: number, seed: SeedCase, setTimes: Set<string>): Hearing[] {
  // Makes past hearings first, then coming ones, then perhaps a cancelled one. The result is not
  // in order of time; readers have to sort it.
  const { record } = seed;
  // At least 1, so that ageDays - 1, used below as the upper bound for the past count, cannot fall
  // under zero.
  const ageDays = Math.max(1, Math.round((start - Date.parse(record.created_at)) / DAY_MS));
  // Makes one hearing, with draws in the order time, id, location, courtroom. Callers draw the
  // purpose in the argument list, so that draw comes before these.
  const hearing = (when: number | FixedTime, status: HearingStatus, purpose: string): Hearing => {
    // Drawn even for a set time, so that the draws after it stay as they were.
    const drawn = random.pick(COURT_TIMES);
    // A plain number takes the drawn time. A set time brings its own: [1, 10, 30] is tomorrow at
    // 10:30 whatever was drawn.
    const [dayOffset, hour, minute] = typeof when === 'number' ? [when, ...drawn] : when;
    const id = random.uuid();
    // The finished hearing does not show whether its time was set or drawn, so the id is noted
    // here for withOneClash.
    if (typeof when !== 'number') setTimes.add(id);
    return {
      id,
      case_id: record.id,
      case_title: record.title,
      scheduled_at: isoDateTime(atIst(start, dayOffset, hour, minute)),
      purpose,
      location: random.chance(0.8) ? record.court : '',
      courtroom: random.pick(seed.rooms),
      status,
    };
  };
  const closing = CLOSING_STATUSES.includes(record.status);
  // A case without a court has no past hearings, even a finished one: generated index 84 is at the
  // notice stage and LOST. Otherwise there are at most three, and fewer for a young case; one
  // entered two days ago can have only one.
  const pastCount = record.court === '' ? 0 : random.int(closing ? 1 : 0, Math.min(3, ageDays - 1));
  const past = Array.from({ length: pastCount }, (_, i) => {
    // Spreads the hearings evenly between entry and start and leaves both ends free: 40 days and
    // three hearings give -10, -20 and -30. Since the count stays below ageDays, the step is at
    // least one day and no two fall on the same day.
    const offset = -Math.round(((i + 1) * ageDays) / (pastCount + 1));
    // The second chance is drawn only when the first fails, so about 35% are adjourned, 6.5%
    // cancelled (a tenth of the remaining 65%) and 58.5% completed.
    const status: HearingStatus = random.chance(0.35) ? 'ADJOURNED' : random.chance(0.1) ? 'CANCELLED' : 'COMPLETED';
    return hearing(offset, status, random.pick(PAST_PURPOSES));
  });
  if (closing && past.length > 0) {
    past[past.length - 1] = { ...past[past.length - 1], status: 'COMPLETED', purpose: 'Judgment' };
  }
  // An empty list counts as given, so the hand-written legal notice gets no hearing although it is
  // ACTIVE. Without a list, an active case gets a date within 45 days, one on hold gets a date 60
  // to 120 days away, and a finished one gets none.
  const upcomingDays =
    seed.upcomingDays ??
    (record.status === 'ACTIVE' ? [random.int(1, 45)] : record.status === 'ON_HOLD' ? [random.int(60, 120)] : []);
  // These are the hearings that withOneClash may move; past and cancelled ones stay as made here.
  const upcoming = upcomingDays.map((offset) => hearing(offset, 'SCHEDULED', random.pick(UPCOMING_PURPOSES)));
  // Now and then a coming date is taken off the board, so "scheduled" and "upcoming" differ.
  const cancelled = record.status === 'ACTIVE' && random.chance(0.2) ? [hearing(random.int(1, 6), 'CANCELLED', '')] : [];
  return [...past, ...upcoming, ...cancelled];
}

/**
 * The last number in a row matches a position in `cases`: 0 is CRA/1123/2025, 4 the hand-written
 * bail application. Moving a case would leave the task text beside the wrong matter. The
 * certificate renewal has null because it concerns no case.
 */
function tasksOf(random: Random, start: number, cases: CaseRecord[]): Task[] {
  const rows: readonly TaskRow[] = [
    ['File vakalatnama and appearance in CRA/1123/2025', 'TODO', 'HIGH', 1, 0],
    ['Prepare compilation of judgments on circumstantial evidence', 'IN_PROGRESS', 'HIGH', 3, 0],
    ['Draft bail application with medical records', 'TODO', 'URGENT', 0, 4],
    ['Collect surety documents from the family', 'TODO', 'MEDIUM', 2, 4],
    ['Send mediation report to the client', 'DONE', 'LOW', -5, 1],
    ['Reply to the legal notice within 15 days', 'TODO', 'MEDIUM', 9, 3],
    ['Pay court fee stamps for the writ petition', 'DONE', 'HIGH', -12, 2],
    ['Brief the senior counsel before the Supreme Court hearing', 'IN_PROGRESS', 'URGENT', 1, 2],
    ['Obtain certified copy of the trial court order', 'TODO', 'LOW', 14, 6],
    ['Update client on the next date', 'TODO', 'LOW', 4, 7],
    ['Review draft written statement', 'IN_PROGRESS', 'MEDIUM', 6, 8],
    ['Close file and return original documents', 'DONE', 'LOW', -30, 9],
    ['Renew Bar Council practising certificate', 'TODO', 'MEDIUM', 20, null],
  ];
  return tasksFrom(rows, random, start, cases);
}

// Sizes include the edges of the app's KB/MB size text (511, 512, 1,049,087, 1,049,088 bytes …).
const DOCUMENTS: readonly DocumentRow[] = [
  ['FIR_0231_2025_Shivajinagar_PS.pdf', 'application/pdf', 248_113, 'DONE', 'FIR under Sections 103 and 3(5) BNS naming Rajesh Patil and two others; the informant is the deceased\'s brother.'],
  ['Vakalatnama_Rajesh_Patil.pdf', 'application/pdf', 511, 'DONE', undefined],
  ['Bail_Order_Sessions_Court.pdf', 'application/pdf', 512, 'PROCESSING', undefined],
  ['Marriage_Certificate_Sharma.jpg', 'image/jpeg', 1_049_087, 'DONE', 'Marriage registered at Pune on 12 February 2016 under the Hindu Marriage Act.'],
  ['7-12_Extract_Mulshi_Survey_45.png', 'image/png', 1_049_088, 'PENDING', undefined],
  ['Sale_Deed_Survey_No_45.pdf', 'application/pdf', 1_572_864, 'DONE', 'Registered sale deed of 2 hectares at Mulshi; consideration ₹38,00,000; stamp duty paid in full.'],
  ['Cheque_Return_Memo.jpeg', 'image/jpeg', 1_101_824, 'DONE', 'Cheque of ₹4,50,000 returned unpaid with the remark "funds insufficient".'],
  ['CCTV_Footage_Export.zip', 'application/zip', 1_073_741_824, undefined, undefined],
  ['Case_Bundle_Scanned_Complete.pdf', 'application/pdf', 1_288_490_189, 'FAILED', undefined],
  ['Written_Statement_Draft_v3.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 58_368, 'DONE', 'Denies the alleged debt and raises limitation as a preliminary objection.'],
  ['Legal_Notice_Section_138.doc', 'application/msword', 31_744, 'DONE', 'Demand notice under Section 138 NI Act giving fifteen days to pay.'],
  ['Client_Notes.txt', 'text/plain', 2_048, undefined, undefined],
  ['Site_Photo_Encroachment.webp', 'image/webp', 734_003, 'FAILED', undefined],
  ['Chargesheet_Scan.pdf', 'application/pdf; charset=binary', 5_347_737, 'PROCESSING', undefined],
  ['Medical_Report_Injury.pdf', 'application/pdf', 412_876, 'DONE', 'Grievous injury to the left forearm; fracture confirmed by X-ray.'],
  ['Divorce_Petition_Final.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 96_512, 'DONE', 'Petition under Section 13(1)(ia) HMA with a prayer for custody of the minor child.'],
  ['Employment_Contract_Indrayani_Textiles.pdf', 'application/pdf', 187_392, 'FAILED', undefined],
  ['ITR_AY_2023-24.pdf', 'application/pdf', 302_114, 'DONE', 'Income-tax return for AY 2023-24 showing total income of ₹14,62,300.'],
  ['Witness_Statement_Hindi.jpg', 'image/jpeg', 2_621_440, 'PROCESSING', undefined],
  ['Consumer_Complaint_Annexures.pdf', 'application/pdf', 9_437_184, 'PENDING', undefined],
  ['Affidavit_of_Service.pdf', 'application/pdf', 77_824, undefined, undefined],
  ['Court_Fee_Receipt.png', 'image/png', 143_360, 'DONE', undefined],
  ['Agreement_to_Sale_Marathi.pdf', 'application/pdf', 3_145_728, 'DONE', 'Agreement to sale in Marathi for a flat at Kothrud; possession promised by March 2021.'],
  ['Hearing_Notes_Bombay_HC.md', 'text/markdown', 4_500, undefined, 'Points for the next date: delay in FIR, missing panchanama signatures.'],
];

/**
 * Every fifth row, starting with index 4, belongs to no case. The others go round the first ten
 * cases, so index 11 lands on case 1, and at least ten cases must exist. Times step back 19 hours
 * a row from two hours before the start: index 1 is 21 hours old and index 23 is 439 hours, about
 * 18 days.
 */
function documentsOf(random: Random, start: number, cases: CaseRecord[]): DocumentRecord[] {
  return DOCUMENTS.map((row, index) => documentFrom(row, random, index % 5 === 4 ? null : cases[index % 10].id, start - (index * 19 + 2) * 3_600_000));
}

// 120 cases in all: more than the app's first page of 50, and than two of them.
const GENERATED_CASE_COUNT = 115;

// As the app tells places apart: the court and its room both.
const PLACE = (hearing: Hearing) => `${hearing.location.trim()}\n${hearing.courtroom.trim()}`.toLowerCase();
const HOUR_MS = 60 * 60 * 1000;
/**
 * Neighbouring slots are at least a full hour apart, so two hearings moved into different slots of
 * one day cannot clash with each other.
 */
const DIARY_SLOTS: readonly (readonly [number, number])[] = [[10, 30], [11, 30], [12, 30], [14, 30], [15, 30], [16, 30]];

/**
 * Needs the same day, starts less than an hour apart and different places. Starts exactly an hour
 * apart do not clash, nor do two hearings at the same place, even at the same minute.
 */
function clashes(a: Hearing, b: Hearing): boolean {
  const apart = Math.abs(Date.parse(a.scheduled_at) - Date.parse(b.scheduled_at));
  return isoDate(Date.parse(a.scheduled_at)) === isoDate(Date.parse(b.scheduled_at)) && apart < HOUR_MS && PLACE(a) !== PLACE(b);
}

/**
 * The diary shows exactly one clash, the set one: every other coming hearing that would start
 * within an hour of another at another place moves to the next free slot of its day, or a later day.
 */
function withOneClash(hearings: Hearing[], start: number, fixed: ReadonlySet<string>): Hearing[] {
  // Past and cancelled hearings neither move nor block a slot.
  const coming = (hearing: Hearing) => hearing.status === 'SCHEDULED' && Date.parse(hearing.scheduled_at) >= start;
  // The set hearings go in first, so the others have to give way to them, even those that start
  // earlier.
  const kept = hearings.filter((hearing) => coming(hearing) && fixed.has(hearing.id));
  const moved = new Map<string, Hearing>();
  // Handled from the earliest on, so of two clashing hearings the later one moves. The filter has
  // made a new array, so sorting leaves the caller's order alone.
  const others = hearings
    .filter((hearing) => coming(hearing) && !fixed.has(hearing.id))
    .sort((a, b) => Date.parse(a.scheduled_at) - Date.parse(b.scheduled_at));
  for (const original of others) {
    let candidate = original;
    // Compares the starts of both days, not the two instants. With a start at 18:00, a hearing at
    // 15:00 tomorrow is only 21 hours away but still counts as day 1.
    let day = Math.round((atIst(Date.parse(original.scheduled_at), 0, 0) - atIst(start, 0, 0)) / DAY_MS);
    let slot = 0;
    // Tries the hearing's own time first, then each slot of the day from the morning on, so a
    // hearing can also move to an earlier hour. With the set pair at 10:30 and 11:00, a hearing at
    // 11:00 in a third place fails at 10:30 and 11:30 and settles at 12:30. The loop ends because
    // `kept` is finite and the days go on.
    while (kept.some((other) => clashes(candidate, other))) {
      // All slots of this day have been tried, so the search goes on with the first slot of the
      // next.
      if (slot === DIARY_SLOTS.length) {
        day += 1;
        slot = 0;
      }
      const [hour, minute] = DIARY_SLOTS[slot];
      slot += 1;
      // Copied from the original each time, so id, case and courtroom stay the same and only the
      // time changes.
      candidate = { ...original, scheduled_at: isoDateTime(atIst(start, day, hour, minute)) };
    }
    // Kept at its final time, so that later hearings are checked against where it now stands.
    kept.push(candidate);
    // An unmoved hearing is still the same object, so this records real moves only.
    if (candidate !== original) moved.set(original.id, candidate);
  }
  // Puts the moved hearings back in their old places; the input array and its records are not
  // changed.
  return hearings.map((hearing) => moved.get(hearing.id) ?? hearing);
}

/** The demo advocate's practice as of `start` (milliseconds since the epoch). */
export function seedPractice(start: number): Practice {
  // The fixed seed repeats the same sequence of draws on every run.
  const random = createRandom(20240701);
  // The hand-written cases draw before the generated ones and keep the lowest positions.
  const seeds = [
    ...anchorCases(random, start),
    ...Array.from({ length: GENERATED_CASE_COUNT }, (_, index) => generatedCase(random, start, index)),
  ];
  const cases = seeds.map((seed) => seed.record);
  // The set times are the one clash, left where they are.
  const setTimes = new Set<string>();
  // All cases exist before the first hearing is drawn, so a change to the hearings leaves the
  // cases as they were. This call also fills setTimes and must finish before withOneClash reads
  // it.
  const hearings = seeds.flatMap((seed) => hearingsOf(random, start, seed, setTimes));
  return {
    cases,
    hearings: withOneClash(hearings, start, setTimes),
    tasks: tasksOf(random, start, cases),
    documents: documentsOf(random, start, cases),
  };
}

/**
 * Makes new arrays on each call, so two callers never share a list.
 */
export function emptyPractice(): Practice {
  return { cases: [], hearings: [], tasks: [], documents: [] };
}
