/*
 * Answers the read-only routes of a signed-in user's practice: cases, hearings, tasks, documents
 * and the dashboard figures. Every handler goes through practiceOf, so it works on that user's
 * records alone. Lists are filtered, then sorted, then cut to a page or a limit; cutting earlier
 * would count records that the filters drop. Time comes from the injected clock, read anew on each
 * request that needs it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ListShape } from '../config';
import { HttpError } from '../errors';
import { countParam, flagParam, pageParam, textParam } from '../input';
import { itemsList, itemsPage, matchesText } from '../lists';
import type { CaseRecord, Practice } from '../records';
import type { DemoState } from '../state';
import { DAY_MS } from '../time';
import { signedIn } from './auth';

const DEFAULT_PAGE_SIZE = 20;

/**
 * Compares parsed instants, newest first, not the strings themselves. A date that cannot be parsed
 * yields NaN, which sort treats as a tie.
 */
const byNewest = <T>(time: (record: T) => string) => (a: T, b: T) => Date.parse(time(b)) - Date.parse(time(a));
const byOldest = <T>(time: (record: T) => string) => (a: T, b: T) => Date.parse(time(a)) - Date.parse(time(b));

/**
 * Looks only in the practice it is given, so an id from another user's practice gives the same 404
 * as an unknown one.
 */
function findCase(practice: Practice, id: string): CaseRecord {
  const found = practice.cases.find((record) => record.id === id);
  if (found === undefined) throw new HttpError(404, 'Case not found');
  return found;
}

/** The figures of the dashboard, computed from the practice at the time of the request. */
function caseStatistics(practice: Practice, now: number) {
  const count = (status: CaseRecord['status']) => practice.cases.filter((record) => record.status === status).length;
  // Counts a rolling window from now, not a calendar week: a start exactly seven days ahead is
  // already out. With infinite days the upper bound is infinite too, which leaves every scheduled
  // hearing from now on.
  const scheduledWithin = (days: number) =>
    practice.hearings.filter((hearing) => {
      const at = Date.parse(hearing.scheduled_at);
      return hearing.status === 'SCHEDULED' && at >= now && at < now + days * DAY_MS;
    }).length;
  return {
    total_cases: practice.cases.length,
    active_cases: count('ACTIVE'),
    on_hold_cases: count('ON_HOLD'),
    closed_cases: count('CLOSED'),
    won_cases: count('WON'),
    lost_cases: count('LOST'),
    hearings_this_week: scheduledWithin(7),
    upcoming_hearings: scheduledWithin(Number.POSITIVE_INFINITY),
    pending_tasks: practice.tasks.filter((task) => task.status !== 'DONE').length,
    total_documents: practice.documents.length,
  };
}

export function practiceRoutes(
  api: FastifyInstance,
  { state, listShape, now }: { state: DemoState; listShape: ListShape; now: () => number },
): void {
  const practiceOf = (request: FastifyRequest) => state.practiceOf(signedIn(request).user);

  api.get('/cases', async (request) => {
    const q = textParam(request.query, 'q');
    const status = textParam(request.query, 'status');
    const found = practiceOf(request)
      .cases.filter((record) => status === undefined || record.status === status)
      .filter((record) => matchesText(q, [record.title, record.case_number, record.court, record.client_name]))
      .sort(byNewest((record) => record.created_at));
    return itemsPage(found, countParam(request.query, 'size') ?? DEFAULT_PAGE_SIZE, listShape, pageParam(request.query));
  });

  // Fastify prefers a fixed path to a parameter, so "stats" is not taken for a case id.
  api.get('/cases/stats', async (request) => caseStatistics(practiceOf(request), now()));

  api.get<{ Params: { id: string } }>('/cases/:id', async (request) => findCase(practiceOf(request), request.params.id));

  api.get<{ Params: { id: string } }>('/cases/:id/hearings', async (request) => {
    const practice = practiceOf(request);
    // Runs before the filter so that an unknown case gives 404 rather than an empty list.
    const { id } = findCase(practice, request.params.id);
    const hearings = practice.hearings
      .filter((hearing) => hearing.case_id === id)
      .sort(byNewest((hearing) => hearing.scheduled_at));
    return itemsList(hearings, listShape);
  });

  api.get('/hearings', async (request) => {
    const status = textParam(request.query, 'status');
    // Tests the time alone, so a cancelled hearing that is still ahead is listed too unless status
    // narrows it.
    const upcoming = flagParam(request.query, 'upcoming');
    const limit = countParam(request.query, 'limit');
    const from = now();
    const hearings = practiceOf(request)
      .hearings.filter((hearing) => status === undefined || hearing.status === status)
      .filter((hearing) => !upcoming || Date.parse(hearing.scheduled_at) >= from)
      .sort(byOldest((hearing) => hearing.scheduled_at));
    // Without a limit, slice gets undefined and keeps the whole list.
    return itemsList(hearings.slice(0, limit), listShape);
  });

  api.get('/tasks', async (request) => {
    const status = textParam(request.query, 'status');
    const tasks = practiceOf(request)
      .tasks.filter((task) => status === undefined || task.status === status)
      .sort(byOldest((task) => task.due_date));
    return itemsList(tasks.slice(0, countParam(request.query, 'limit')), listShape);
  });

  api.get('/documents', async (request) => {
    // Sort works in place, and no filter has made a new array here; the copy keeps the stored
    // order intact.
    const documents = [...practiceOf(request).documents].sort(byNewest((document) => document.uploaded_at));
    return itemsPage(documents, countParam(request.query, 'size') ?? DEFAULT_PAGE_SIZE, listShape, pageParam(request.query));
  });
}
