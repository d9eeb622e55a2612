import { useCallback, useState } from 'react';

import { useLawyers, type Specialization } from '@lib/queries/directory';
import { morePages } from '@lib/queries/morePages';
import { readState } from '@lib/queries/readState';
import { usePullRefresh } from '@lib/queries/usePullRefresh';

/** The directory's search: what is typed, what was searched for, the chosen specialisation, and the read, page by page. */
export function useDirectory() {
  const [input, setInput] = useState('');
  // Only a submitted search goes into the request: typing alone sends nothing.
  const [submitted, setSubmitted] = useState('');
  const [specialization, setSpecialization] = useState<Specialization>('All');
  const directory = useLawyers(submitted, specialization);
  const { refetch } = directory;
  const pull = usePullRefresh(refetch);
  const retry = useCallback(() => void refetch(), [refetch]);

  const more = morePages(directory);

  const search = useCallback(() => setSubmitted(input), [input]);
  const clearFilters = useCallback(() => {
    setInput('');
    setSubmitted('');
    setSpecialization('All');
  }, []);

  return {
    input,
    setInput,
    search,
    specialization,
    setSpecialization,
    clearFilters,
    directory,
    lawyers: directory.data?.records ?? [],
    firstOnly: directory.data?.firstOnly ?? null,
    more,
    state: readState(more.read),
    pull,
    retry,
  };
}
