import { dataOf } from "./backendError.ts";
import type { Connect } from "./connect.ts";

/** A member's side of the lists others shared with it. */
export interface SharedListsRepository {
  /** The owner's alias of each list shared with the caller, by the list's backend id. */
  ownerAliases(): Promise<Map<string, string>>;
  /** Takes the caller off a list shared with it; the list stays with its owner. */
  leave(userId: string, listRemoteId: string): Promise<void>;
}

function ownersFrom(data: unknown): Map<string, string> {
  const owners = new Map<string, string>();
  if (!Array.isArray(data)) return owners;
  for (const row of data) {
    const { list_id: listId, owner_alias: alias } = (row ?? {}) as Record<string, unknown>;
    if (typeof listId === "string" && typeof alias === "string") owners.set(listId, alias);
  }
  return owners;
}

export function createSharedListsRepository(connect: Connect): SharedListsRepository {
  return {
    async ownerAliases() {
      return ownersFrom(await dataOf((await connect()).rpc("shared_list_owners")));
    },

    async leave(userId, listRemoteId) {
      await dataOf(
        (await connect())
          .from("list_members")
          .delete()
          .eq("list_id", listRemoteId)
          .eq("user_id", userId),
      );
    },
  };
}
