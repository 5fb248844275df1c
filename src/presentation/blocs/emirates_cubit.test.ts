/*
 * Checks the emirate table loader against in-memory texts and the shipped file, then the two
 * cubits that hold a form's choice. The loader takes its reader as a parameter, so no test here
 * goes through fetch.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { AreaCubit, EmiratesCubit, loadMainEmirates } from './emirates_cubit';

const asset = (text: string) => () => Promise.resolve(text);

describe('loadMainEmirates', () => {
  // Dubai and Ajman stay; the text, the number and the null are skipped. An empty list still
  // counts as a list.
  it('keeps the emirates whose value is a list, in the order of the file', async () => {
    const table = await loadMainEmirates(
      asset(
        '{"Dubai": ["Deira", "Al Barsha"], "note": "x", "count": 7, "Ajman": [], "none": null}',
      ),
    );
    expect([...table]).toEqual([
      ['Dubai', ['Deira', 'Al Barsha']],
      ['Ajman', []],
    ]);
  });

  // One bad area fails the whole load, whereas a value that is no list only drops its own key.
  it.each([
    ['an area that is not a text', '{"Dubai": ["Deira", 4]}'],
    ['a list instead of an object', '[["Deira"]]'],
    ['text that is not JSON', 'Dubai: Deira'],
  ])('fails on %s', async (_name, text) => {
    await expect(loadMainEmirates(asset(text))).rejects.toThrow();
  });

  it('fails when the asset cannot be read', async () => {
    await expect(loadMainEmirates(() => Promise.reject(new Error('404')))).rejects.toThrow('404');
  });

  it('reads the shipped asset: the seven emirates with their areas', async () => {
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds public.
    const table = await loadMainEmirates((path) => readFile(`public${path}`, 'utf8'));
    expect([...table.keys()]).toEqual([
      'Abu Dhabi',
      'Dubai',
      'Sharjah',
      'Ajman',
      'Umm Al Quwain',
      'Ras Al Khaimah',
      'Fujairah',
    ]);
    for (const areas of table.values()) expect(areas.length).toBeGreaterThan(0);
  });
});

describe('EmiratesCubit and AreaCubit', () => {
  it('keep the last choice beside the state', () => {
    const emirates = new EmiratesCubit();
    const areas = new AreaCubit();
    emirates.selectEmirate('Dubai');
    areas.selectArea('Deira');
    // Choosing null clears the state and the field together.
    areas.selectArea(null);
    expect([emirates.state, emirates.selectedEmirate]).toEqual(['Dubai', 'Dubai']);
    expect([areas.state, areas.selectedArea]).toEqual([null, null]);
  });
});
