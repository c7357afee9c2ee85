import type { Method } from "./method-types.ts";
import { coldMethods } from "./methods/cold.ts";
import { moreMethods } from "./methods/more.ts";
import { ovenMethods } from "./methods/oven.ts";
import { panMethods } from "./methods/pan.ts";
import { potMethods } from "./methods/pot.ts";
import { sweetMethods } from "./methods/sweet.ts";

export type { Method } from "./method-types.ts";

const all: Record<string, Method> = {
  ...potMethods,
  ...panMethods,
  ...ovenMethods,
  ...coldMethods,
  ...sweetMethods,
  ...moreMethods,
};

export function method(id: string): Method | undefined {
  return all[id];
}

export const methodIds: readonly string[] = Object.keys(all);
