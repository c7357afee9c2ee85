import type { Connect } from "./connect.ts";
import { createSessionRepository, type SessionRepository } from "./session.ts";

/** Every backend query the features make, as one repository per subject. */
export interface Remote {
  session: SessionRepository;
}

export function createRemote(connect: Connect): Remote {
  return {
    session: createSessionRepository(connect),
  };
}
