/**
 * The query parameters of the payment page's final address, decoded as a form query ("+" is a
 * blank, percent escapes are decoded): each name once, at its first place, with its last value; a
 * name without "=" has an empty value and an empty name is dropped. An address that does not
 * parse, or a broken escape, throws.
 */
export function completionFields(address: string): [string, string][] {
  const query = parseAddress(address).search.slice(1);
  const fields = new Map<string, string>();
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const name = decodeFormText(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : decodeFormText(pair.slice(equals + 1));
    if (name !== '') fields.set(name, value);
  }
  return [...fields];
}

// Some engines put the input in the parse error's text; this address holds payment data.
function parseAddress(address: string): URL {
  try {
    return new URL(address);
  } catch {
    throw new TypeError('The payment page address does not parse');
  }
}

// decodeURIComponent throws a URIError on a broken escape, unlike URLSearchParams.
const decodeFormText = (text: string): string => decodeURIComponent(text.replaceAll('+', ' '));
