import { connectApp } from "./connect.ts";
import { createRemote } from "./remote.ts";

/** The app's repositories, over its one backend client. */
export const appRemote = createRemote(connectApp);
