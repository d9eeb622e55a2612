// Records built from the seeds' table rows, the same way for each demo practice.
import type { CaseRecord, DocumentRecord, Priority, Task, TaskStatus } from '../records';
import { atIst, isoDate, isoDateTime } from '../time';
import type { Random } from './random';

/** Title, status, priority, due in days from the start, and the index of its case (none: null). */
export type TaskRow = readonly [title: string, status: TaskStatus, priority: Priority, dueDays: number, caseIndex: number | null];

export function tasksFrom(rows: readonly TaskRow[], random: Random, start: number, cases: readonly CaseRecord[]): Task[] {
  return rows.map(([title, status, priority, dueDays, caseIndex]) => ({
    id: random.uuid(),
    case_id: caseIndex === null ? null : cases[caseIndex].id,
    title,
    status,
    priority,
    due_date: isoDate(atIst(start, dueDays, 12)),
  }));
}

/** Name, MIME type, size in bytes, OCR state and summary (either absent: left out of the record). */
export type DocumentRow = readonly [name: string, mime: string, size: number, ocr: DocumentRecord['ocr_status'], summary: string | undefined];

export function documentFrom(
  [name, mime, size, ocr, summary]: DocumentRow,
  random: Random,
  caseId: string | null,
  uploadedAt: number,
): DocumentRecord {
  return {
    id: random.uuid(),
    case_id: caseId,
    name,
    mime_type: mime,
    size_bytes: size,
    ...(ocr === undefined ? {} : { ocr_status: ocr }),
    ...(summary === undefined ? {} : { ai_summary: summary }),
    uploaded_at: isoDateTime(uploadedAt),
  };
}
