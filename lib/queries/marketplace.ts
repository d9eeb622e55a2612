// The advocates directory.
import { contentItemsOrBare } from '../../shared/api/lists';
import type { Advocate } from '../../shared/api/types';
import { api } from '../session/api';
import { chosenFilter, queryParams } from './params';

export const marketplaceKeys = {
  lawyers: (q: string, specialization: string) => ['marketplace', q, specialization] as const,
};

/** `specialization` is the chip's text ("All" for none); it is sent in lower case. */
export async function getLawyers(q: string, specialization: string): Promise<Advocate[]> {
  const { data } = await api.get<unknown>('/marketplace/lawyers', {
    params: queryParams({ q, specialization: chosenFilter(specialization)?.toLowerCase(), size: 20 }),
  });
  return contentItemsOrBare<Advocate>(data);
}
