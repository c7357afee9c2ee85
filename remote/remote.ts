import { type AccountRepository, createAccountRepository } from "./account.ts";
import { type AdminRepository, createAdminRepository } from "./admin.ts";
import type { Connect } from "./connect.ts";
import { createPremiumRepository, type PremiumRepository } from "./premium.ts";
import { createSessionRepository, type SessionRepository } from "./session.ts";
import { createSharedListsRepository, type SharedListsRepository } from "./sharedLists.ts";

/** Every backend query the features make, as one repository per subject. */
export interface Remote {
  session: SessionRepository;
  account: AccountRepository;
  premium: PremiumRepository;
  admin: AdminRepository;
  sharedLists: SharedListsRepository;
}

export function createRemote(connect: Connect): Remote {
  return {
    session: createSessionRepository(connect),
    account: createAccountRepository(connect),
    premium: createPremiumRepository(connect),
    admin: createAdminRepository(connect),
    sharedLists: createSharedListsRepository(connect),
  };
}
