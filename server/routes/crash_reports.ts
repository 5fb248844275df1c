/*
 * Takes in crash reports as JSON and keeps the newest in the store, each with its time of arrival.
 */
import { CRASH_REPORTS_PATH } from '../guards/body_limits';
import { empty, json } from '../reply';
import type { Router } from '../router';

/** The newest reports kept; older ones make room, so that posting cannot fill the memory. */
export const KEPT_CRASH_REPORTS = 200;

/**
 * Matches application/json with or without parameters and suffixed types such as
 * application/problem+json, but not application/jsonp.
 */
const JSON_TYPE = /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

export function register(router: Router): void {
  router.on('POST', CRASH_REPORTS_PATH, (request) => {
    if (!JSON_TYPE.test(request.headers['content-type'] ?? '')) {
      return json(415, { message: 'A crash report is sent as application/json' });
    }
    const report = request.json();
    if (report === undefined) return json(400, { message: 'A crash report is a JSON body' });
    const reports = request.store.crashReports;
    reports.push({ receivedAt: new Date().toISOString(), report });
    // New reports go to the end, so the oldest are at the front: with 201 stored, one is removed.
    if (reports.length > KEPT_CRASH_REPORTS) reports.splice(0, reports.length - KEPT_CRASH_REPORTS);
    return empty(204);
  });
}
