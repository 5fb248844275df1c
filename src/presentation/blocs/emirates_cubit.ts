import { Cubit } from '../../core/state/cubit';

/** Each emirate's name with its areas' names, in the order of the asset. */
export type EmirateTable = Map<string, string[]>;

export const emiratesAssetPath = '/assets/emirates.json';

async function readAsset(path: string): Promise<string> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`The asset ${path} could not be read (${response.status})`);
  return response.text();
}

/**
 * Reads the emirate table from the app's assets. A key whose value is not a list is skipped; the
 * call fails when the asset cannot be read, is not a JSON object, or a list holds anything but texts.
 */
export async function loadMainEmirates(
  read: (path: string) => Promise<string> = readAsset,
): Promise<EmirateTable> {
  const decoded: unknown = JSON.parse(await read(emiratesAssetPath));
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new Error('The emirates asset is not a JSON object');
  }
  const table: EmirateTable = new Map();
  for (const [emirate, areas] of Object.entries(decoded)) {
    if (!Array.isArray(areas)) continue;
    if (!areas.every((area) => typeof area === 'string')) {
      throw new Error(`The areas of ${emirate} are not all texts`);
    }
    table.set(emirate, [...(areas as string[])]);
  }
  return table;
}

/** The emirate chosen in a form. */
export class EmiratesCubit extends Cubit<string | null> {
  /** The last choice, for reading outside a redraw. */
  selectedEmirate: string | null = null;

  constructor() {
    super(null);
  }

  selectEmirate(emirate: string | null): void {
    this.selectedEmirate = emirate;
    this.emit(emirate);
  }
}

/** The area chosen in a form. */
export class AreaCubit extends Cubit<string | null> {
  /** The last choice, for reading outside a redraw. */
  selectedArea: string | null = null;

  constructor() {
    super(null);
  }

  selectArea(area: string | null): void {
    this.selectedArea = area;
    this.emit(area);
  }
}
