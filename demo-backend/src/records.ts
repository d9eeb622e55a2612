// Records as they go over the wire: field names in lower snake case, codes in upper snake case.

export const CASE_STATUSES = ['ACTIVE', 'ON_HOLD', 'CLOSED', 'WON', 'LOST'] as const;
export const PRIORITIES = ['LOW', 'MEDIUM', 'HIGH', 'URGENT'] as const;

/**
 * Derived from the array above, so a value added there extends the type and the run-time list
 * together.
 */
export type CaseStatus = (typeof CASE_STATUSES)[number];
export type Priority = (typeof PRIORITIES)[number];
export type CaseType =
  | 'CRIMINAL'
  | 'CIVIL'
  | 'FAMILY'
  | 'PROPERTY'
  | 'CONSTITUTIONAL'
  | 'CONSUMER'
  | 'LABOUR'
  | 'TAX'
  | 'CORPORATE';
export type HearingStatus = 'SCHEDULED' | 'COMPLETED' | 'ADJOURNED' | 'CANCELLED';
export type TaskStatus = 'TODO' | 'IN_PROGRESS' | 'DONE';
export type OcrStatus = 'DONE' | 'PROCESSING' | 'FAILED' | 'PENDING';

/**
 * `case_number` and `court` are required but may be empty text, as for a matter not yet filed;
 * optional fields are left out instead.
 */
export interface CaseRecord {
  id: string;
  title: string;
  case_number: string;
  court: string;
  status: CaseStatus;
  priority: Priority;
  case_type: CaseType;
  client_name: string;
  description?: string;
  filed_on?: string;
  created_at: string;
  updated_at: string;
}

export interface Hearing {
  id: string;
  case_id: string;
  case_title: string;
  /**
   * Text that `Date.parse` must understand, because the routes filter and sort on it.
   */
  scheduled_at: string;
  purpose: string;
  location: string;
  courtroom: string;
  status: HearingStatus;
}

export interface Task {
  id: string;
  /**
   * Null for work that belongs to no case, such as renewing a certificate.
   */
  case_id: string | null;
  title: string;
  status: TaskStatus;
  priority: Priority;
  due_date: string;
}

export interface DocumentRecord {
  id: string;
  case_id: string | null;
  name: string;
  mime_type: string;
  size_bytes: number;
  ocr_status?: OcrStatus;
  ai_summary?: string;
  uploaded_at: string;
}

export interface Advocate {
  id: string;
  full_name: string;
  name?: string;
  city: string;
  state: string;
  /**
   * Number or text, so a reader must handle both forms before calculating with it.
   */
  rating_avg?: number | string;
  rating_count: number;
  years_experience: number;
  consultation_fee_inr: number;
  specializations: string[];
  languages: string[];
  bio?: string;
  phone?: string;
  slug?: string;
  verified: boolean;
}

/** Everything one advocate's account holds. */
export interface Practice {
  /**
   * Hearings, tasks and documents point here through `case_id`; nothing in these types enforces
   * that the case exists.
   */
  cases: CaseRecord[];
  hearings: Hearing[];
  tasks: Task[];
  documents: DocumentRecord[];
}
