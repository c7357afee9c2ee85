import { type FoundPhotos, hasFoundPhotos, mergeFoundPhotos } from "../recipes/photoMerge.ts";
import { runTransaction } from "./database.ts";

function platformFactory(): IDBFactory {
  if (typeof indexedDB === "undefined") {
    throw new Error("This device offers no on-device database (IndexedDB is unavailable).");
  }
  return indexedDB;
}

/**
 * Fills the found photos into the recipe as it is stored now, in one transaction: a record
 * deleted meanwhile stays deleted, and its dirty flag, favourite and photos it already has stay.
 * Resolves true when it wrote.
 */
export async function mergeRecipePhotos(
  id: string,
  found: FoundPhotos,
  factory?: IDBFactory,
): Promise<boolean> {
  if (!hasFoundPhotos(found)) return false;
  return runTransaction(factory ?? platformFactory(), ["recipes"], "readwrite", async (tx) => {
    const store = tx.objectStore("recipes");
    const stored = await store.get(id);
    const merged = stored && mergeFoundPhotos(stored, found);
    if (!merged) return false;
    await store.put(merged);
    return true;
  });
}
