import { empty, json } from '../reply';
import type { Router } from '../router';

export function register(router: Router): void {
  router.on('POST', '/crash-reports', (request) => {
    const report = request.json();
    if (report === undefined) return json(400, { message: 'A crash report is a JSON body' });
    request.store.crashReports.push({ receivedAt: new Date().toISOString(), report });
    return empty(204);
  });
}
