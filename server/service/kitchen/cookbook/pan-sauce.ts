import type { Language } from "../../../../contract/languages.ts";
import type { DishFamily } from "../cookbook-types.ts";
import { dish } from "./dish.ts";

/**
 * A meat or fish named by what flavours it ("lemon chicken", "honey mustard salmon"): browned in
 * the pan, then a quick sauce made in the same pan with that flavouring, the main turned in it.
 */
const panSauceSteps: Record<Language, readonly string[]> = {
  es: [
    "Saca [main] de la nevera 15 minutos antes y sazona con sal y pimienta.",
    "Calienta [fat] en una sartén amplia a fuego medio-fuerte y cocina [main] [time] minutos, {?main:dándole|dándoles} la vuelta a media cocción, hasta que {?main:esté|estén} {~main:dorad} y {~main:hech} por dentro; {~main:resérval} en un plato caliente.",
    "<Baja el fuego y rehoga [base], picado fino, 1 minuto. >Vierte [liquid] en la sartén<, añade [spice]><, incorpora la ralladura y el zumo [de:zest]> y deja que borbotee 3–4 minutos, raspando el fondo, hasta que la salsa espese.",
    "Devuelve [main] a la sartén, {?main:dale|dales} la vuelta en la salsa<, reparte [top] por encima> y sirve.",
  ],
  en: [
    "Take [main] out of the fridge 15 minutes ahead and season with salt and pepper.",
    "Heat [fat] in a wide frying pan over medium-high heat and cook [main] for [time] minutes, turning halfway, until golden and cooked through; set aside on a warm plate.",
    "<Lower the heat and soften [base], finely chopped, for 1 minute. >Pour [liquid] into the pan<, stir in [spice]><, add the grated zest and the juice of [zest]> and let it bubble for 3–4 minutes, scraping up the bits, until the sauce thickens.",
    "Return [main] to the pan, turn it in the sauce<, scatter over [top]> and serve.",
  ],
  fr: [
    "Sortez [main] du réfrigérateur 15 minutes à l'avance, salez et poivrez.",
    "Faites chauffer [fat] dans une grande poêle à feu moyen-vif et faites cuire [main] [time] minutes en retournant à mi-cuisson, jusqu'à ce que ce soit doré et cuit à cœur ; réservez sur une assiette chaude.",
    "<Baissez le feu et faites revenir [base], haché finement, 1 minute. >Versez [liquid] dans la poêle<, ajoutez [spice]><, incorporez le zeste râpé et le jus [de:zest]> et laissez bouillonner 3 à 4 minutes en grattant les sucs, jusqu'à ce que la sauce épaississe.",
    "Remettez [main] dans la poêle, enrobez bien de sauce<, parsemez [of:top]> et servez.",
  ],
  it: [
    "Togliete [main] dal frigorifero 15 minuti prima, salate e pepate.",
    "Scaldate [fat] in una padella larga a fuoco medio-alto e cuocete [main] per [time] minuti, girando a metà cottura, finché {?main:è|sono} {~main:dorat} e {~main:cott} all'interno; tenete da parte su un piatto caldo.",
    "<Abbassate la fiamma e fate appassire [base], tritato fine, per 1 minuto. >Versate [liquid] in padella<, unite [spice]><, aggiungete la scorza grattugiata e il succo [di:zest]> e lasciate sobbollire 3–4 minuti, staccando il fondo, finché la salsa si addensa.",
    "Rimettete [main] in padella, {~main:giratel} nella salsa<, completate [con:top]> e servite.",
  ],
  de: [
    "[main] 15 Minuten vorher aus dem Kühlschrank nehmen, salzen und pfeffern.",
    "[fat] in einer weiten Pfanne bei mittlerer bis starker Hitze erhitzen und [main] [time] Minuten braten, nach der Hälfte wenden, bis es goldbraun und durchgegart ist; auf einem warmen Teller beiseitestellen.",
    "<Die Hitze reduzieren und [base] fein gehackt 1 Minute andünsten. >[liquid] in die Pfanne gießen<, [spice] einrühren><; [zest] heiß abwaschen, Schale abreiben und Saft auspressen, beides dazugeben> und 3–4 Minuten köcheln lassen, dabei den Bratensatz lösen, bis die Soße eindickt.",
    "[main] zurück in die Pfanne geben, in der Soße wenden<, mit [dat:top] bestreuen> und servieren.",
  ],
  pt: [
    "Tire [main] do frigorífico 15 minutos antes e tempere com sal e pimenta.",
    "Aqueça [fat] numa frigideira larga em lume médio-forte e cozinhe [main] durante [time] minutos, virando a meio, até {?main:estar|estarem} {~main:dourad} e {~main:cozinhad} por dentro; reserve num prato quente.",
    "<Baixe o lume e aloure [base], picado fino, 1 minuto. >Regue a frigideira com [liquid]<, junte [spice]><, envolva a raspa e o sumo [de:zest]> e deixe borbulhar 3 a 4 minutos, raspando o fundo, até o molho engrossar.",
    "Volte a pôr [main] na frigideira, envolva bem no molho<, polvilhe com [top]> e sirva.",
  ],
};

/**
 * A meat or fish "in tomato sauce": the sauce made in the pan from onion, garlic and tomatoes,
 * the main simmered in it as its kind needs, not a carton of sauce added to a skillet.
 */
const tomatoSauceSteps: Record<Language, readonly string[]> = {
  es: [
    "Pica fino [base] y sofríe [en:fat] en una cazuela amplia a fuego medio 6–8 minutos, sin que tome color<; añade [spice]>.",
    "Añade [liquid], sazona con sal y pimienta y deja cocer 10 minutos, removiendo de vez en cuando, hasta que la salsa empiece a espesar.",
    "{stew:main}",
    "Prueba de sal y sirve caliente<, con [top] por encima>.",
  ],
  en: [
    "Finely chop [base] and soften [in:fat] in a wide, deep pan over medium heat for 6–8 minutes, without browning<; stir in [spice]>.",
    "Add [liquid], season with salt and pepper and simmer for 10 minutes, stirring now and then, until the sauce starts to thicken.",
    "{stew:main}",
    "Check the salt and serve hot<, scattered with [top]>.",
  ],
  fr: [
    "Hachez finement [base] et faites revenir [dans:fat] dans une sauteuse à feu moyen 6 à 8 minutes, sans laisser dorer<; ajoutez [spice]>.",
    "Ajoutez [liquid], salez, poivrez et laissez mijoter 10 minutes en remuant de temps en temps, jusqu'à ce que la sauce commence à épaissir.",
    "{stew:main}",
    "Rectifiez le sel et servez chaud<, parsemé [of:top]>.",
  ],
  it: [
    "Tritate finemente [base] e fate appassire [in:fat] in un tegame largo a fuoco medio per 6–8 minuti, senza far colorire<; unite [spice]>.",
    "Unite [liquid], salate, pepate e cuocete per 10 minuti, mescolando ogni tanto, finché il sugo inizia ad addensarsi.",
    "{stew:main}",
    "Regolate di sale e servite caldo<, completando [con:top]>.",
  ],
  de: [
    "[base] fein hacken und [in:fat] in einer weiten, tiefen Pfanne bei mittlerer Hitze 6–8 Minuten glasig dünsten, ohne Farbe nehmen zu lassen<; [spice] einrühren>.",
    "[liquid] dazugeben, salzen, pfeffern und 10 Minuten köcheln lassen, gelegentlich umrühren, bis die Soße eindickt.",
    "{stew:main}",
    "Abschmecken und heiß servieren<, mit [dat:top] bestreut>.",
  ],
  pt: [
    "Pique finamente [base] e aloure [em:fat] num tacho largo em lume médio durante 6 a 8 minutos, sem deixar ganhar cor<; junte [spice]>.",
    "Junte [liquid], tempere com sal e pimenta e deixe cozinhar 10 minutos, mexendo de vez em quando, até o molho começar a engrossar.",
    "{stew:main}",
    "Rectifique o sal e sirva quente<, polvilhado com [top]>.",
  ],
};

export const panSauce: readonly DishFamily[] = [
  dish({
    id: "pan_sauce",
    how: "plate",
    flavoured: true,
    picture: "cut-of-meat",
    names: {
      es: "pollo a la sartén con salsa;pechugas a la sartén con salsa",
      en: "pan-fried chicken with pan sauce;chicken breasts in pan sauce",
      fr: "poulet poêlé et sa sauce;blancs de poulet poêlés en sauce",
      it: "petto di pollo in padella con salsa;pollo in padella con salsa",
      de: "Hähnchenbrust aus der Pfanne mit Soße",
      pt: "frango na frigideira com molho;peito de frango na frigideira com molho",
    },
    title: {
      es: "{main} a la sartén",
      en: "Pan-fried {main}",
      fr: "{main} poêlé",
      it: "{main} in padella",
      de: "{main} aus der Pfanne",
      pt: "{main} na frigideira",
    },
    main: { kinds: ["poultry", "meat", "fish", "sausage", "tofu"], vegetarian: "tofu" },
    lines:
      "chicken_breast 600g main, olive_oil 2tbsp fat, garlic 2cl base, chicken_stock 150ml liquid, parsley 1ha top, salt, black_pepper",
    steps: panSauceSteps,
    time: 10,
    // A steak or a chop is browned outside and left juicy; fish flakes and sausages need longer.
    timeFor: { meat: 8, fish: 7, sausage: 12, tofu: 8 },
  }),
  dish({
    id: "in_tomato_sauce",
    how: "plate",
    flavoured: true,
    picture: "pot-of-food",
    names: {
      es: "pollo en salsa de tomate;pollo con tomate;pollo con salsa de tomate",
      en: "chicken in tomato sauce;chicken with tomato sauce",
      fr: "poulet à la sauce tomate;poulet sauce tomate;poulet à la tomate",
      it: "pollo al sugo;pollo al pomodoro;pollo in salsa di pomodoro",
      de: "Hähnchen in Tomatensoße;Hähnchen in Tomatensauce",
      pt: "frango com molho de tomate;frango em molho de tomate;frango com tomate",
    },
    title: {
      es: "{main} en salsa de tomate",
      en: "{main} in tomato sauce",
      fr: "{main} à la sauce tomate",
      it: "{main} al sugo",
      de: "{main} in Tomatensoße",
      pt: "{main} com molho de tomate",
    },
    main: {
      kinds: ["poultry", "meat", "slow", "sausage", "fish", "seafood", "tofu"],
      vegetarian: "tofu",
    },
    lines:
      "chicken_breast 600g main, olive_oil 3tbsp fat, onion 1 base, garlic 2cl base, canned_tomatoes 800g liquid, parsley 1ha top, salt, black_pepper",
    steps: tomatoSauceSteps,
  }),
];
