import type {
  PendingDelete,
  PendingDeleteKind,
  Recipe,
  ShoppingItem,
  ShoppingList,
} from "../contract/records.ts";
import type { OfflineStore } from "./offlineStore.ts";

/** A record the cook deleted, as it was just before; a list comes with its items. */
export type Deletion =
  | { kind: "recipe"; record: Recipe }
  | { kind: "list"; record: ShoppingList; items: ShoppingItem[] }
  | { kind: "item"; record: ShoppingItem };

/** The backend's copy of `record`, under the kind it was queued as. */
function queuedId(kind: PendingDeleteKind, remoteId: string | undefined): string | undefined {
  return remoteId === undefined ? undefined : `${kind}:${remoteId}`;
}

/** A record whose backend row is gone: it goes out again as a new row, at the next sync. */
function asNew<T extends { dirty: boolean; remoteId?: string; remotePending?: boolean }>(
  record: T,
): T {
  const { remoteId: _remoteId, remotePending: _pending, ...rest } = record;
  return { ...rest, dirty: true } as T;
}

export interface UndoPlan {
  /** The queued backend deletion to withdraw, when it was not sent yet. */
  withdraw: string | undefined;
  deletion: Deletion;
}

/**
 * How to bring a deletion back. While its backend deletion still waits in the queue, the queue
 * entry is withdrawn and the records come back exactly as they were. Once it was sent (or the
 * record was never on the backend but had a row chosen for it), the records come back as new,
 * changed records without a backend row, so that the next sync stores them again.
 */
export function undoPlan(deletion: Deletion, pending: readonly PendingDelete[]): UndoPlan {
  const id = queuedId(deletion.kind, deletion.record.remoteId);
  if (id === undefined) return { withdraw: undefined, deletion };
  if (pending.some((queued) => queued.id === id)) return { withdraw: id, deletion };
  switch (deletion.kind) {
    case "recipe": {
      const { ownerId: _owner, ...recipe } = deletion.record;
      return { withdraw: undefined, deletion: { kind: "recipe", record: asNew(recipe) } };
    }
    case "list": {
      const { ownerId: _owner, shared: _shared, ...list } = deletion.record;
      return {
        withdraw: undefined,
        deletion: { kind: "list", record: asNew(list), items: deletion.items.map(asNew) },
      };
    }
    case "item":
      return { withdraw: undefined, deletion: { kind: "item", record: asNew(deletion.record) } };
  }
}

/**
 * Brings a deleted record back (a list with its items). A record made again under the same id
 * meanwhile is left as it is. The queue entry goes first, so that a sync in between sends nothing.
 */
export async function undoDeletion(store: OfflineStore, deletion: Deletion): Promise<void> {
  const plan = undoPlan(deletion, await store.getPendingDeletes());
  if (plan.withdraw !== undefined) await store.removePendingDelete(plan.withdraw);
  const restored = plan.deletion;
  switch (restored.kind) {
    case "recipe":
      await store.putRecipeIfUnchanged(undefined, restored.record);
      return;
    case "list":
      if (!(await store.putListIfUnchanged(undefined, restored.record))) return;
      for (const item of restored.items) await store.putItemIfUnchanged(undefined, item);
      return;
    case "item":
      await store.putItemIfUnchanged(undefined, restored.record);
      return;
  }
}
