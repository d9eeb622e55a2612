// Records as the backend sends them. Only the fields the apps read are declared; anything the
// backend may leave out or send empty is optional and nullable, so readers must handle it.
// The phone's lenient schemas must yield exactly these fields (lib/queries/records.test-d.ts).

/** Opaque identifier; only passed back in paths and used as a list key. */
export type RecordId = string;

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

export interface User {
  id?: RecordId;
  full_name?: string | null;
  email: string;
  /** Upper-case code such as "LAWYER". */
  role: string;
}

export type CaseStatus = 'ACTIVE' | 'ON_HOLD' | 'CLOSED' | 'WON' | 'LOST';

export type CasePriority = 'LOW' | 'MEDIUM' | 'HIGH' | 'URGENT';

export interface Case {
  id: RecordId;
  title: string;
  status: CaseStatus;
  case_number?: string | null;
  court?: string | null;
  priority: CasePriority;
  /** ISO 8601 date-time. */
  created_at: string;
  /** ISO 8601 date. */
  filed_on?: string | null;
  description?: string | null;
}

export interface CaseStats {
  active_cases: number;
  hearings_this_week: number;
  pending_tasks: number;
}

export interface Hearing {
  id: RecordId;
  /** ISO 8601 date-time. */
  scheduled_at: string;
  purpose?: string | null;
  location?: string | null;
  courtroom?: string | null;
  status: string;
  /** Sent by the hearing lists beside the hearing's own fields: the case it belongs to. */
  case_id?: RecordId | null;
  case_title?: string | null;
}

/** "DONE" and "PROCESSING" have their own marks; any other value is possible. */
export type OcrStatus = 'DONE' | 'PROCESSING' | (string & {});

/** A stored document (named apart from the DOM's `Document`). */
export interface LegalDocument {
  id: RecordId;
  name: string;
  mime_type: string;
  size_bytes: number;
  ocr_status: OcrStatus;
  ai_summary?: string | null;
}

export interface Advocate {
  id: RecordId;
  full_name?: string | null;
  name?: string | null;
  city?: string | null;
  state?: string | null;
  /** A number or a numeric text, depending on the backend's serialiser. */
  rating_avg?: number | string | null;
  rating_count: number;
  years_experience: number;
  consultation_fee_inr: number;
  specializations: string[];
  bio?: string | null;
  phone?: string | null;
  slug?: string | null;
}

export interface AiAnswer {
  response?: string | null;
  /** Used when `response` is empty. */
  output?: string | null;
}

/** The app asks for open tasks but reads none of their fields. */
export type Task = Record<string, unknown>;
