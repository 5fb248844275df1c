const twoDigits = (n: number): string => String(n).padStart(2, '0');

export class Formatter {
  /** "MM:SS"; the minutes grow past two digits rather than wrap. */
  static formatSecondsToMMSS(seconds: number): string {
    const minutes = Math.trunc(seconds / 60);
    // `%` keeps the sign of the seconds; the rest shown is never negative.
    const rest = ((seconds % 60) + 60) % 60;
    return `${twoDigits(minutes)}:${twoDigits(rest)}`;
  }
}
