import bidiFactory from 'bidi-js';

const bidi = bidiFactory();

/** Letters the embedded Arabic face draws; everything else is set in Helvetica. */
const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u0870-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

export type RunFace = 'arabic' | 'latin';

/** A stretch of one line drawn in one face and one direction, in the order it is painted. */
export interface VisualRun {
  /**
   * The characters as the shaper wants them. It reverses every run of Arabic script, so an Arabic
   * run goes in reversed painting order: reading order for letters (which it also joins), and
   * reversed for Arabic-Indic digits, which are painted left to right. A Latin run is in painting
   * order (reversed and mirrored when it sits in right-to-left text).
   */
  text: string;
  face: RunFace;
  rtl: boolean;
}

/**
 * One line of text cut into runs, left to right as they are painted: the Unicode bidirectional
 * algorithm orders the runs, and each run takes the face that has its letters.
 */
export function visualRuns(line: string): VisualRun[] {
  if (line === '') return [];
  const levels = bidi.getEmbeddingLevels(line, 'auto');
  const mirrored = bidi.getMirroredCharactersMap(line, levels.levels);
  const order = bidi.getReorderedIndices(line, levels);
  const runs: VisualRun[] = [];
  for (const index of order) {
    const char = mirrored.get(index) ?? line[index]!;
    const rtl = (levels.levels[index]! & 1) === 1;
    const face: RunFace = ARABIC.test(char) ? 'arabic' : 'latin';
    const last = runs.at(-1);
    if (last && last.face === face && last.rtl === rtl) last.text += char;
    else runs.push({ text: char, face, rtl });
  }
  for (const run of runs) {
    if (run.face === 'arabic') run.text = [...run.text].reverse().join('');
  }
  return runs;
}
