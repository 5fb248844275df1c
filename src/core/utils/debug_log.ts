// Debug console output. Never pass a token, password, one-time code, body or header value here.

const enabled = import.meta.env?.MODE === 'development';

export function debugPrint(message: string): void {
  if (enabled) console.debug(message);
}
