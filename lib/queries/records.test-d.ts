// Compiled by the typecheck, never run: the records the phone's schemas yield are the shared
// records as they arrive through a lenient schema. A field added, dropped or retyped on one side
// only fails `tsc` here.
import type { Advocate, Case, CaseStats, Hearing, LegalDocument } from '@shared/api/types';
import type { Lawyer } from './directory';
import type { CaseRecord } from './cases';
import type { CaseStatsRecord } from './dashboard';
import type { DocumentRecord } from './documents';
import type { HearingRecord } from './hearings';

/** Whether A and B are one type, optional fields and all (not merely assignable one way). */
type Same<A, B> = (<X>() => X extends A ? 1 : 2) extends <X>() => X extends B ? 1 : 2 ? true : false;
type Expect<T extends true> = T;

// An unknown code is kept as received, so a union of codes is any text.
type Widened<F> = F extends string ? string : F extends number ? number : F;

/** A record as a lenient schema yields it: any field absent, never null. */
type AtTheWire<T> = { [K in keyof T]?: Widened<Exclude<T[K], null | undefined>> };

export type RecordsMatchTheSchemas = [
  Expect<Same<CaseRecord, AtTheWire<Case>>>,
  Expect<Same<CaseStatsRecord, AtTheWire<CaseStats>>>,
  Expect<Same<HearingRecord, AtTheWire<Hearing>>>,
  Expect<Same<DocumentRecord, AtTheWire<LegalDocument>>>,
  // The rating arrives as a number or a decimal text; the schema makes it a number.
  Expect<Same<Lawyer, AtTheWire<Omit<Advocate, 'rating_avg'> & { rating_avg?: number }>>>,
];
