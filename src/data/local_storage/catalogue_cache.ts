import { Hive } from './hive';

/** The box of the per-run catalogue cache. */
export const catalogueCacheBox = 'quorvell_shop';

/** Empties the catalogue cache; the splash flow starts it at every start and does not wait. */
export async function clearCatalogueCache(): Promise<void> {
  const box = await Hive.openBox(catalogueCacheBox);
  await box.clear();
}
