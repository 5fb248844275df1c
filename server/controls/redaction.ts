import { createHash } from 'node:crypto';

/**
 * Fields whose values never enter the request log: passwords, one-time codes, sign-in and payment
 * tokens. A test still tells one value from another by its fingerprint.
 */
const SECRET_FIELDS = [
  'password',
  'con_password',
  'new_password',
  'old_password',
  'email_code',
  'mobile_code',
  'token',
  'payment_token',
];
const SECRETS = new Set(SECRET_FIELDS);

/** What the log keeps instead of a secret: a short hash that names no part of it. */
export function fingerprint(secret: string): string {
  return `redacted:${createHash('sha256').update(secret).digest('hex').slice(0, 12)}`;
}

export const isSecretField = (name: string): boolean => SECRETS.has(name.toLowerCase());

export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const copy = { ...headers };
  const authorization = copy['authorization'];
  if (authorization !== undefined) {
    const bearer = /^(Bearer\s+)(.*)$/i.exec(authorization);
    copy['authorization'] = bearer
      ? `${bearer[1]}${fingerprint(bearer[2]!)}`
      : fingerprint(authorization);
  }
  return copy;
}

export function redactQuery(pairs: [string, string][]): [string, string][] {
  return pairs.map(([name, value]) => [name, isSecretField(name) ? fingerprint(value) : value]);
}

const fieldNames = SECRET_FIELDS.join('|');
const JSON_SECRET = new RegExp(`("(?:${fieldNames})"\\s*:\\s*)"((?:[^"\\\\]|\\\\.)*)"`, 'gi');
const PART_SECRET = new RegExp(
  `(content-disposition:[^\\r\\n]*\\bname="(?:${fieldNames})"[^\\r\\n]*\\r\\n(?:[^\\r\\n]+\\r\\n)*\\r\\n)([\\s\\S]*?)(\\r\\n--)`,
  'gi',
);

/** The body with the secret fields' values of a JSON body or a multipart form replaced. */
export function redactBody(body: Buffer, contentType: string | undefined): Buffer {
  if (body.length === 0) return body;
  if (/multipart\/form-data/i.test(contentType ?? '')) {
    const text = body.toString('latin1');
    const redacted = text.replace(PART_SECRET, (_, head: string, value: string, tail: string) => {
      const secret = Buffer.from(value, 'latin1').toString('utf8');
      return `${head}${fingerprint(secret)}${tail}`;
    });
    return redacted === text ? body : Buffer.from(redacted, 'latin1');
  }
  const text = body.toString('utf8');
  const redacted = text.replace(JSON_SECRET, (_, head: string, value: string) => {
    let secret = value;
    try {
      secret = JSON.parse(`"${value}"`) as string;
    } catch {
      // Kept as sent: the fingerprint of the escaped text.
    }
    return `${head}"${fingerprint(secret)}"`;
  });
  return redacted === text ? body : Buffer.from(redacted, 'utf8');
}
