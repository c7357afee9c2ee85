import { describe, expect, it } from "vitest";
import type { Language } from "../../../contract/languages.ts";
import { formatMinutes, minutesOf } from "./timing.ts";

describe("the time steps add up to", () => {
  it.each<[string, string[], number]>([
    ["a range by its longer end", ["Cook for 25–30 minutes."], 30],
    ["hours with a fraction", ["Simmer very gently for 1 ½–2 hours."], 120],
    [
      "every time in every step",
      ["Fry 10 minutes.", "Add the stock; simmer 20 min, rest 5 min."],
      35,
    ],
    ["Spanish and a range in words", ["Cuece de 40 a 45 minutos y deja reposar 1 hora."], 105],
    ["German hours", ["Mindestens 4 Stunden kalt stellen."], 240],
    ["a temperature or a volume is no time", ["Bake at 180 °C with 3 l of water."], 0],
    [
      "what is done meanwhile adds nothing",
      ["Simmer for 25 minutes.", "Meanwhile cook the rice for 12 minutes."],
      25,
    ],
    [
      "nor in French",
      ["Laissez mijoter 20 minutes.", "Pendant ce temps, faites cuire le riz 12 minutes."],
      20,
    ],
  ])("%s", (_, steps, minutes) => {
    expect(minutesOf(steps)).toBe(minutes);
  });

  it.each<[number, Language, string]>([
    [50, "en", "50 minutes"],
    [60, "es", "1 hora"],
    [150, "fr", "2 ½ heures"],
    [100, "de", "1 ½ Stunden"],
  ])("%i minutes in %s read %j", (minutes, language, said) => {
    expect(formatMinutes(minutes, language)).toBe(said);
  });
});
