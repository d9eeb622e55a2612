// What a list screen needs of an infinite query beyond the four read states: reading on at the
// list's end, and telling a failed next page from a failed list.
import type { ReadResult } from './readState';

interface PagedResult extends ReadResult {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  isFetchNextPageError: boolean;
  isFetching: boolean;
  fetchNextPage: () => Promise<unknown>;
}

export function morePages(query: PagedResult) {
  return {
    /** For the read states: a failed next page leaves the pages shown as they were loaded. */
    read: { ...query, isError: query.isError && !query.isFetchNextPageError },
    loading: query.isFetchingNextPage,
    failed: query.isFetchNextPageError && !query.isFetching,
    /** At the list's end: the next page, when the last one said more follow and none is on its way. */
    onEndReached: () => {
      if (query.hasNextPage && !query.isFetching && !query.isFetchNextPageError) void query.fetchNextPage();
    },
    retry: () => void query.fetchNextPage(),
  };
}
