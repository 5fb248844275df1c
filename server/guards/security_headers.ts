import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

/**
 * Headers every answer carries, app and API alike. The app's own policy is the one the build puts
 * in index.html; a header can also forbid framing, which a meta tag cannot.
 */
const FIXED = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
};

/**
 * The demo gateway's pages (its look-alike completion page too) and the return page of a gateway
 * elsewhere run inside the app's payment frame, on the same origin.
 */
const FRAMED_PREFIXES = ['/api/acceptance/', '/x/api/acceptance/', '/payment_return.html'];

const API_POLICY = "default-src 'none'; frame-ancestors 'none'";

const META_POLICY = /<meta\s+http-equiv=["']Content-Security-Policy["']\s+content="([^"]+)"/i;

/** The policy of the built app's page, taken from its meta tag, with framing forbidden. */
export function pagePolicy(html: string): string {
  const meta = decodeEntities(META_POLICY.exec(html)?.[1]);
  return `${meta ?? "default-src 'self'"}; frame-ancestors 'none'`;
}

/** The build writes the quotes of the policy as character references. */
function decodeEntities(text: string | undefined): string | undefined {
  return text
    ?.replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code)))
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
}

const builtPolicies = new Map<string, { mtimeMs: number; policy: string }>();

/** The policy of the build in `distDir`, read again when its index.html changes. */
export async function builtPagePolicy(distDir: string): Promise<string> {
  const file = path.join(distDir, 'index.html');
  try {
    const { mtimeMs } = await stat(file);
    const known = builtPolicies.get(file);
    if (known?.mtimeMs === mtimeMs) return known.policy;
    const policy = pagePolicy(await readFile(file, 'utf8'));
    builtPolicies.set(file, { mtimeMs, policy });
    return policy;
  } catch {
    return pagePolicy('');
  }
}

/** Adds the fixed headers; keeps a policy the reply set itself, adding a framing rule to it. */
export function withSecurityHeaders(
  path: string,
  headers: Record<string, string>,
): Record<string, string> {
  const framed = FRAMED_PREFIXES.some((prefix) => path.startsWith(prefix));
  const ancestors = framed ? "frame-ancestors 'self'" : "frame-ancestors 'none'";
  const own = headers['content-security-policy'];
  const policy = own
    ? own.includes('frame-ancestors')
      ? own
      : `${own}; ${ancestors}`
    : framed
      ? `default-src 'none'; ${ancestors}`
      : API_POLICY;
  return {
    ...FIXED,
    ...headers,
    'content-security-policy': policy,
    'x-frame-options': framed ? 'SAMEORIGIN' : 'DENY',
  };
}

/** Whether a Host header names this machine: the test controls answer no other name. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.replace(/:\d{1,5}$/, '').toLowerCase();
  return name === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);
}
