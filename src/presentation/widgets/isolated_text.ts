/**
 * A server text inside a translated sentence, between first-strong-isolate marks: it keeps its
 * own direction, so a Latin name in an Arabic sentence (or the reverse) is not reordered with it.
 */
export const isolatedText = (text: string): string => `\u2068${text}\u2069`;
