/*
 * Registers one GET route that lists the advocates held in the demo state, narrowed first by
 * specialization and then by free text, and answers with a single page of the matches in the
 * configured list shape.
 */
import type { FastifyInstance } from 'fastify';
import type { ListShape } from '../config';
import { countParam, pageParam, textParam } from '../input';
import { matchesText, springPage } from '../lists';
import type { DemoState } from '../state';

const DEFAULT_PAGE_SIZE = 20;

export function marketplaceRoutes(api: FastifyInstance, { state, listShape }: { state: DemoState; listShape: ListShape }): void {
  api.get('/marketplace/lawyers', async (request) => {
    const q = textParam(request.query, 'q');
    // The app sends the chip's text in lower case ("constitutional").
    const specialization = textParam(request.query, 'specialization')?.toLowerCase();
    // An absent specialization keeps every advocate; a given one must equal a whole entry, so
    // "tax" does not match "Tax Law".
    const found = state.advocates
      .filter(
        (advocate) =>
          specialization === undefined ||
          advocate.specializations.some((entry) => entry.toLowerCase() === specialization),
      )
      .filter((advocate) =>
        matchesText(q, [advocate.full_name, advocate.name, advocate.city, advocate.state, advocate.bio, ...advocate.specializations]),
      );
    return springPage(found, countParam(request.query, 'size') ?? DEFAULT_PAGE_SIZE, listShape, pageParam(request.query));
  });
}
