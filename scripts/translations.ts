// Merges a fragment {"key": {"en": "...", "ar": "..."}} into both translation tables, keys sorted.
//   npx tsx scripts/translations.ts add fragment.json
//   npx tsx scripts/translations.ts check     (both tables hold the same keys, no empty text)
import { readFileSync, renameSync, writeFileSync } from 'node:fs';

const tables = {
  en: 'public/assets/translations/en.json',
  ar: 'public/assets/translations/ar.json',
};
type Table = Record<string, string>;

function read(path: string): Table {
  return JSON.parse(readFileSync(path, 'utf8')) as Table;
}

/**
 * Writes to a temporary file beside the table and renames it over the old one, so a write that
 * fails halfway leaves the existing table whole. The process id in the name keeps two runs from
 * sharing a temporary file.
 */
function write(path: string, table: Table): void {
  // Compares code units, not a locale's order, so the result does not depend on the machine: "Zoo"
  // comes before "apple".
  const sorted = Object.fromEntries(
    Object.entries(table).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  );
  const tmp = `${path}.${process.pid}.tmp`;
  writeFileSync(tmp, `${JSON.stringify(sorted, null, 2)}\n`);
  renameSync(tmp, path);
}

const [command, file] = process.argv.slice(2);
if (command === 'add' && file) {
  const fragment = JSON.parse(readFileSync(file, 'utf8')) as Record<
    string,
    { en: string; ar: string }
  >;
  const en = read(tables.en);
  const ar = read(tables.ar);
  // Changes stay in memory until the loop ends, so one incomplete entry throws before either table
  // is written. A key that already exists is overwritten.
  for (const [key, texts] of Object.entries(fragment)) {
    if (!texts.en || !texts.ar)
      throw new Error(`"${key}" needs both an English and an Arabic text`);
    en[key] = texts.en;
    ar[key] = texts.ar;
  }
  write(tables.en, en);
  write(tables.ar, ar);
  console.log(`${Object.keys(fragment).length} keys merged`);
} else if (command === 'check') {
  const en = read(tables.en);
  const ar = read(tables.ar);
  const problems = [
    ...Object.keys(en)
      .filter((k) => !(k in ar))
      .map((k) => `ar lacks "${k}"`),
    ...Object.keys(ar)
      .filter((k) => !(k in en))
      .map((k) => `en lacks "${k}"`),
    ...Object.entries({ ...en })
      .filter(([, v]) => !v)
      .map(([k]) => `en "${k}" is empty`),
    ...Object.entries({ ...ar })
      .filter(([, v]) => !v)
      .map(([k]) => `ar "${k}" is empty`),
  ];
  for (const p of problems) console.error(p);
  // Exits 1 when a problem was found, apart from the 2 for wrong usage.
  process.exit(problems.length ? 1 : 0);
} else {
  console.error('usage: translations.ts add <fragment.json> | check');
  process.exit(2);
}
