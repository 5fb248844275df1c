/**
 * The first value of the "authorization" response header, or null when there is none. Header
 * names match whatever their case; a browser joins repeated values with ", ".
 */
export function authorizationToken(headers: Headers): string | null {
  const value = headers.get('authorization');
  if (value === null) return null;
  const comma = value.indexOf(',');
  return (comma < 0 ? value : value.slice(0, comma)).trim();
}
