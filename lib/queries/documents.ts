// The documents, paged as the cases are.
import { infiniteQueryOptions, useInfiniteQuery } from '@tanstack/react-query';
import { object, type InferOutput } from 'valibot';

import { itemsContentOrBare } from '@shared/api/lists';
import { api } from '@lib/session/api';
import { allPages, firstOnlyOf, nextPageOf, pageAfter, type ListPage } from './pages';
import { queryParams } from './params';
import { count, recordId as id, records, text } from './schema';

/**
 * The read takes no search or filter, so one key covers the whole list.
 */
export const documentKeys = {
  list: ['documents'] as const,
};

/**
 * A wrongly typed field arrives as absent and the record survives: a size_bytes of "2048" is
 * dropped, the number 2048 is kept.
 */
const DocumentSchema = object({
  id,
  name: text,
  mime_type: text,
  size_bytes: count,
  ocr_status: text,
  ai_summary: text,
});

export type DocumentRecord = InferOutput<typeof DocumentSchema>;

export const toDocuments = (list: unknown[]): DocumentRecord[] => records(DocumentSchema, list);

/** How many documents one read asks for. */
export const DOCUMENTS_PAGE = 50;

/** One page of documents: `page` null is the first read, which sends no `page`. */
export async function getDocumentsPage(page: number | null, signal?: AbortSignal): Promise<ListPage<DocumentRecord>> {
  // A null page is left out of the query, so the first read asks for /documents?size=50.
  const { data } = await api.get<unknown>('/documents', { params: queryParams({ size: DOCUMENTS_PAGE, page }), signal });
  const list = itemsContentOrBare<unknown>(data);
  return { records: toDocuments(list), next: nextPageOf(data, page ?? 0), firstOnly: firstOnlyOf(data, list, DOCUMENTS_PAGE) };
}

/**
 * Gives the first page only; further pages come through documentsQuery.
 */
export async function getDocuments(signal?: AbortSignal): Promise<DocumentRecord[]> {
  return (await getDocumentsPage(null, signal)).records;
}

export const documentsQuery = infiniteQueryOptions({
  queryKey: documentKeys.list,
  // pageParam is null on the first read and afterwards whatever pageAfter returned.
  queryFn: ({ pageParam, signal }) => getDocumentsPage(pageParam, signal),
  initialPageParam: null as number | null,
  getNextPageParam: pageAfter,
  select: allPages,
});

export const useDocuments = () => useInfiniteQuery(documentsQuery);
