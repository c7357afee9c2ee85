import type { Language } from "../../../../contract/languages.ts";
import type { DishFamily, Line, MethodUse, Role, Texts } from "../cookbook-types.ts";
import { method } from "../methods.ts";
import type { Unit } from "../units.ts";

/** The picture of a method dish when it names none. */
const pictureOf: Record<string, string> = {
  soup: "pot-of-food",
  cream: "bowl-with-spoon",
  stew: "pot-of-food",
  boil: "pot-of-food",
  curry: "curry-rice",
  pasta: "spaghetti",
  risotto: "cooked-rice",
  rice: "shallow-pan-of-food",
  dumplings: "dumpling",
  omelette: "cooking",
  stirfry: "takeout-box",
  cutlet: "cut-of-meat",
  battered: "fried-shrimp",
  fritters: "falafel",
  wraps: "taco",
  pancakes: "pancakes",
  plate: "fork-and-knife-with-plate",
  roast: "poultry-leg",
  gratin: "shallow-pan-of-food",
  layered: "shallow-pan-of-food",
  tart: "pie",
  pie: "pie",
  pizza: "pizza",
  bread: "bread",
  salad: "green-salad",
  bowl: "bowl-with-spoon",
  sandwich: "sandwich",
  dip: "bowl-with-spoon",
  cake: "shortcake",
  cookies: "cookie",
  custard: "custard",
  mousse: "custard",
  crumble: "pie",
  sweet_tart: "pie",
  simmer: "pot-of-food",
  chilled: "bowl-with-spoon",
  croquettes: "falafel",
  mashpie: "shallow-pan-of-food",
  mash: "potato",
  steam: "oyster",
  stuffed: "bell-pepper",
};

const unitOf: Record<string, Unit> = {
  "": "pc",
  g: "g",
  ml: "ml",
  tbsp: "tbsp",
  tsp: "tsp",
  cl: "clove",
  sl: "slice",
  st: "strip",
  can: "can",
  sh: "sheet",
  lf: "leaf",
  sp: "sprig",
  bu: "bunch",
  ha: "handful",
  pi: "pinch",
};

const roles = new Set<string>([
  "main",
  "base",
  "spice",
  "veg",
  "liquid",
  "starch",
  "fat",
  "top",
  "salt",
  "mix",
  "bind",
  "zest",
]);

function isRole(value: string): value is Role {
  return roles.has(value);
}

export interface DishSpec {
  id: string;
  /** How it is cooked: a method id. */
  how: string;
  names: Texts;
  /**
   * "id amount role" separated by commas: "onion 2 base, garlic 2cl base, salt". The amount's
   * unit is a suffix (g, ml, tbsp, tsp, cl clove, sl slice, st strip, can, sh sheet, lf leaf,
   * sp sprig, bu bunch, ha handful, pi pinch; none for pieces); "taste" for salt and the like.
   */
  lines: string;
  servings?: number;
  picture?: string;
  time?: number;
  /** Minutes for a main of another kind, where it cooks faster or slower than the dish's own. */
  timeFor?: MethodUse["timeFor"];
  temp?: number;
  /** For dishes of a kind: the kinds of main the idea may put in place of the first main line. */
  main?: DishFamily["main"];
  title?: Texts;
  plain?: DishFamily["plain"];
  generic?: boolean;
  savoury?: boolean;
  flavoured?: boolean;
  vegetables?: readonly string[];
  /** The dish's own steps, written with roles like a method's, when no method cooks it so. */
  steps?: Record<Language, readonly string[]>;
}

/** A dish family cooked by a method, from its compact entry; a malformed entry throws at load. */
export function dish(spec: DishSpec): DishFamily {
  const how = method(spec.how);
  if (!how) throw new Error(`${spec.id}: unknown method ${spec.how}`);
  const lines: Line[] = [];
  const lineRoles: Role[] = [];
  let mainTaken = false;
  for (const part of spec.lines.split(",")) {
    const [id = "", amount = "taste", role = "salt"] = part.trim().split(/\s+/);
    if (!isRole(role)) throw new Error(`${spec.id}: unknown role ${role}`);
    let line: Line;
    if (amount === "taste") line = [id, 1, "taste"];
    else {
      const match = /^(\d+(?:\.\d+)?)([a-z]*)$/.exec(amount);
      const unit = unitOf[match?.[2] ?? "?"];
      if (!match || !unit) throw new Error(`${spec.id}: bad amount ${amount}`);
      line = [id, Number(match[1]), unit];
    }
    if (role === "main" && spec.main && !mainTaken) {
      line = [line[0], line[1], line[2], "main"];
      mainTaken = true;
    }
    lines.push(line);
    lineRoles.push(role);
  }
  return {
    id: spec.id,
    picture: spec.picture ?? pictureOf[spec.how] ?? "pot-of-food",
    servings: spec.servings ?? 4,
    style: how.style,
    names: spec.names,
    ...(spec.title ? { title: spec.title } : {}),
    ...(spec.plain ? { plain: spec.plain } : {}),
    ...(spec.main ? { main: spec.main } : {}),
    ...(spec.generic ? { generic: true } : {}),
    ...(spec.savoury ? { savoury: true } : {}),
    ...(spec.flavoured ? { flavoured: true } : {}),
    ...(spec.vegetables ? { vegetables: spec.vegetables } : {}),
    lines,
    method: {
      id: spec.how,
      roles: lineRoles,
      ...(spec.time ? { time: spec.time } : {}),
      ...(spec.timeFor ? { timeFor: spec.timeFor } : {}),
      ...(spec.temp ? { temp: spec.temp } : {}),
    },
    steps: spec.steps ?? how.steps,
  };
}
