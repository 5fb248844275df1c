/** One scripted answer; `body` is sent as JSON text, `rawBody` as it is. */
export interface ScriptedAnswer {
  status: number;
  body?: unknown;
  rawBody?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Never answer: the client has to give up. */
  hang?: boolean;
}

export interface Script {
  /** Any method when absent. */
  method?: string;
  /** The exact path, whatever the query. */
  path: string;
  answers: ScriptedAnswer[];
}

/** Scripts queued by tests; each answer is used once, in the order the scripts were given. */
export class ScriptBook {
  private scripts: Script[] = [];

  add(script: Script): void {
    this.scripts.push({
      path: script.path,
      answers: [...script.answers],
      ...(script.method ? { method: script.method.toUpperCase() } : {}),
    });
  }

  /** The next scripted answer for this request, used up by taking it. */
  take(method: string, path: string): ScriptedAnswer | undefined {
    const index = this.scripts.findIndex(
      (s) => s.path === path && (s.method === undefined || s.method === method.toUpperCase()),
    );
    const script = this.scripts[index];
    if (!script) return undefined;
    const answer = script.answers.shift();
    if (script.answers.length === 0) this.scripts.splice(index, 1);
    return answer;
  }

  clear(): void {
    this.scripts = [];
  }
}

/** Reads a script from a control request, or gives the reason it is not one. */
export function readScript(value: unknown): Script | string {
  if (!isRecord(value)) return 'A script is a JSON object';
  const { method, path, answers } = value;
  if (method !== undefined && typeof method !== 'string') return '"method" must be a text';
  if (typeof path !== 'string' || !path.startsWith('/'))
    return '"path" must be a path starting with "/"';
  if (!Array.isArray(answers) || answers.length === 0) return '"answers" must be a non-empty list';
  const read: ScriptedAnswer[] = [];
  for (const [i, answer] of answers.entries()) {
    const problem = answerProblem(answer);
    if (problem) return `answers[${i}]: ${problem}`;
    read.push(answer as ScriptedAnswer);
  }
  return { path, answers: read, ...(method ? { method } : {}) };
}

function answerProblem(answer: unknown): string | undefined {
  if (!isRecord(answer)) return 'an answer is a JSON object';
  const { status, rawBody, headers, delayMs, hang } = answer;
  if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599) {
    return '"status" must be an HTTP status';
  }
  if (rawBody !== undefined && typeof rawBody !== 'string') return '"rawBody" must be a text';
  if (rawBody !== undefined && answer.body !== undefined)
    return 'give "body" or "rawBody", not both';
  if (
    headers !== undefined &&
    (!isRecord(headers) || !Object.values(headers).every((v) => typeof v === 'string'))
  ) {
    return '"headers" must map names to texts';
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0))) {
    return '"delayMs" must be a number of milliseconds';
  }
  if (hang !== undefined && typeof hang !== 'boolean') return '"hang" must be true or false';
  return undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
