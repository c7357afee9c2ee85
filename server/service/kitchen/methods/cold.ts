import type { Method } from "../method-types.ts";

/** Salads, bowls, sandwiches and dips: assembled rather than cooked. */
export const coldMethods: Record<string, Method> = {
  salad: {
    style: "cold",
    time: 10,
    steps: {
      es: [
        "<Cuece [starch] en agua con sal, escurre y deja enfriar. >Lava y trocea [main]<, [veg]>.",
        "<Pica muy fino [base]. >Prepara el aliño batiendo [fat]<, [liquid]><, [spice]> y una pizca de sal.",
        "Mezcla todo en una ensaladera con el aliño justo antes de servir<, y reparte [top] por encima>.",
      ],
      en: [
        "<Cook [starch] in salted water, drain and leave to cool. >Wash and chop [main]<, [veg]>.",
        "<Chop [base] very finely. >Make the dressing by whisking [fat]<, [liquid]><, [spice]> and a pinch of salt.",
        "Toss everything in a salad bowl with the dressing just before serving<, and scatter over [top]>.",
      ],
      fr: [
        "<Faites cuire [starch] à l'eau salée, égouttez et laissez refroidir. >Lavez et coupez [main]<, [veg]>.",
        "<Hachez finement [base]. >Préparez la vinaigrette en fouettant [fat]<, [liquid]><, [spice]> et une pincée de sel.",
        "Mélangez le tout dans un saladier avec la vinaigrette juste avant de servir<, et parsemez de [-top]>.",
      ],
      it: [
        "<Lessate [starch] in acqua salata, scolate e lasciate raffreddare. >Lavate e tagliate [main]<, [veg]>.",
        "<Tritate finemente [base]. >Preparate il condimento emulsionando [fat]<, [liquid]><, [spice]> e un pizzico di sale.",
        "Mescolate tutto in un'insalatiera con il condimento appena prima di servire<, e completate con [top]>.",
      ],
      de: [
        "<[starch] in Salzwasser garen, abgießen und abkühlen lassen. >[main]<, [veg]> waschen und klein schneiden.",
        "<[base] sehr fein hacken. >Für das Dressing [fat]<, [liquid]><, [spice]> und eine Prise Salz verquirlen.",
        "Alles kurz vor dem Servieren in einer Schüssel mit dem Dressing mischen<, und mit [dat:top] bestreuen>.",
      ],
      pt: [
        "<Coza [starch] em água com sal, escorra e deixe arrefecer. >Lave e corte [main]<, [veg]>.",
        "<Pique muito fino [base]. >Prepare o tempero batendo [fat]<, [liquid]><, [spice]> e uma pitada de sal.",
        "Misture tudo numa saladeira com o tempero mesmo antes de servir<, e espalhe [top] por cima>.",
      ],
    },
  },
  bowl: {
    style: "cold",
    time: 15,
    steps: {
      es: [
        "Cuece [starch] según el paquete, escurre y reparte en cuencos.",
        "Saltea [main] [en:fat] a fuego medio-alto [time] minutos, hasta que {?main:esté|estén} {~main:dorad}<, con [spice]>. Sala.",
        "<Prepara [veg]: lava, pela si hace falta y corta en trozos pequeños o láminas.>",
        "<Mezcla [liquid] con [base] picado fino para hacer la salsa.>",
        "Coloca todo sobre la base por montoncitos<, riega con la salsa> y termina con [top].",
      ],
      en: [
        "Cook [starch] as the packet says, drain and share between bowls.",
        "Fry [main] [in:fat] over medium-high heat for [time] minutes, until golden<, with [spice]>. Season with salt.",
        "<Get [veg] ready: wash, peel if needed and cut into small pieces or slices.>",
        "<Mix [liquid] with [base], finely chopped, to make the sauce.>",
        "Arrange everything over the base in little heaps<, drizzle with the sauce> and finish with [top].",
      ],
      fr: [
        "Faites cuire [starch] selon le paquet, égouttez et répartissez dans des bols.",
        "Faites sauter [main] [dans:fat] à feu moyen-vif [time] minutes, jusqu'à ce que ce soit doré<, avec [spice]>. Salez.",
        "<Préparez [veg] : lavez, épluchez si besoin et coupez en petits morceaux ou en lamelles.>",
        "<Mélangez [liquid] avec [base] finement haché pour faire la sauce.>",
        "Disposez le tout sur la base par petits tas<, arrosez de sauce> et terminez avec [top].",
      ],
      it: [
        "Cuocete [starch] come indicato sulla confezione, scolate e distribuite nelle ciotole.",
        "Saltate [main] [in:fat] a fuoco medio-alto per [time] minuti, finché è dorato<, con [spice]>. Salate.",
        "<Preparate [veg]: lavate, sbucciate se serve e tagliate a pezzetti o a fettine.>",
        "<Mescolate [liquid] con [base] tritato finemente per fare la salsa.>",
        "Disponete tutto sulla base a mucchietti<, condite con la salsa> e completate con [top].",
      ],
      de: [
        "[starch] nach Packungsangabe garen, abgießen und auf Schalen verteilen.",
        "[main] [in:fat] bei mittlerer bis starker Hitze [time] Minuten goldbraun braten<, mit [dat:spice]>. Salzen.",
        "<[veg] vorbereiten: waschen, bei Bedarf schälen und in kleine Stücke oder Scheiben schneiden.>",
        "<[liquid] mit fein gehacktem [base] zur Soße verrühren.>",
        "Alles in kleinen Häufchen auf der Basis anrichten<, mit der Soße beträufeln> und mit [dat:top] vollenden.",
      ],
      pt: [
        "Coza [starch] como indica a embalagem, escorra e distribua por taças.",
        "Salteie [main] [em:fat] em lume médio-alto durante [time] minutos, até alourar<, com [spice]>. Tempere com sal.",
        "<Prepare [veg]: lave, descasque se for preciso e corte em pedaços pequenos ou fatias.>",
        "<Misture [liquid] com [base] picado fino para fazer o molho.>",
        "Disponha tudo sobre a base em pequenos montes<, regue com o molho> e termine com [top].",
      ],
    },
  },
  sandwich: {
    style: "cold",
    time: 3,
    steps: {
      es: [
        "<Cocina [main] [en:fat] en una sartén [time] minutos por cada lado, hasta que {?main:esté|estén} {~main:dorad} y {~main:hech}. Sala.>",
        "Tuesta ligeramente [starch]<, y úntalo con [liquid]>.",
        "Rellena con [main]<, [veg]><, y [top]>, cierra y sirve enseguida.",
      ],
      en: [
        "<Cook [main] [in:fat] in a frying pan for [time] minutes on each side, until browned and cooked through. Season.>",
        "Lightly toast [starch]<, and spread with [liquid]>.",
        "Fill with [main]<, [veg]><, and [top]>, close and serve at once.",
      ],
      fr: [
        "<Faites cuire [main] [dans:fat] à la poêle [time] minutes de chaque côté, jusqu'à ce que ce soit doré et cuit. Salez.>",
        "Faites légèrement griller [starch]<, et tartinez avec [liquid]>.",
        "Garnissez avec [main]<, [veg]><, et [top]>, refermez et servez aussitôt.",
      ],
      it: [
        "<Cuocete [main] [in:fat] in padella per [time] minuti per lato, finché è dorato e cotto. Salate.>",
        "Tostate leggermente [starch]<, e spalmate con [liquid]>.",
        "Farcite con [main]<, [veg]><, e [top]>, chiudete e servite subito.",
      ],
      de: [
        "<[main] [in:fat] in einer Pfanne pro Seite [time] Minuten braten, bis es gebräunt und gar ist. Salzen.>",
        "[starch] leicht rösten<, und mit [dat:liquid] bestreichen>.",
        "Mit [main]<, [veg]><, und [top]> belegen, zuklappen und sofort servieren.",
      ],
      pt: [
        "<Cozinhe [main] [em:fat] numa frigideira durante [time] minutos de cada lado, até {?main:estar|estarem} {~main:dourad} e {~main:cozinhad}. Tempere com sal.>",
        "Torre ligeiramente [starch]<, e barre com [liquid]>.",
        "Recheie com [main]<, [veg]><, e [top]>, feche e sirva logo.",
      ],
    },
  },
  dip: {
    style: "cold",
    time: 5,
    steps: {
      es: [
        "<Pica [base]. >Pon [main]<, [veg]> en el vaso de la batidora<, con [liquid]><, [spice]> y una pizca de sal.",
        "Tritura, o machaca con un tenedor, hasta obtener la textura que te guste, añadiendo [fat] poco a poco.",
        "Prueba de sal y sirve en un cuenco<, con [top] por encima><, y [starch] para acompañar>.",
      ],
      en: [
        "<Chop [base]. >Put [main]<, [veg]> in a blender<, with [liquid]><, [spice]> and a pinch of salt.",
        "Blend, or mash with a fork, to the texture you like, adding [fat] a little at a time.",
        "Check the salt and serve in a bowl<, topped with [top]><, with [starch] alongside>.",
      ],
      fr: [
        "<Hachez [base]. >Mettez [main]<, [veg]> dans le bol du mixeur<, avec [liquid]><, [spice]> et une pincée de sel.",
        "Mixez, ou écrasez à la fourchette, jusqu'à la texture souhaitée, en ajoutant [fat] petit à petit.",
        "Rectifiez le sel et servez dans un bol<, avec [top] par-dessus><, et [starch] pour accompagner>.",
      ],
      it: [
        "<Tritate [base]. >Mettete [main]<, [veg]> nel frullatore<, con [liquid]><, [spice]> e un pizzico di sale.",
        "Frullate, o schiacciate con una forchetta, fino alla consistenza che preferite, aggiungendo [fat] a filo.",
        "Regolate di sale e servite in una ciotola<, con [top] sopra><, e [starch] per accompagnare>.",
      ],
      de: [
        "<[base] hacken. >[main]<, [veg]> in einen Mixer geben<, mit [dat:liquid]><, [dat:spice]> und einer Prise Salz.",
        "Pürieren oder mit einer Gabel zerdrücken, bis die Konsistenz passt, dabei nach und nach [fat] zugeben.",
        "Mit Salz abschmecken und in einer Schale servieren<, mit [dat:top] darüber><, und [starch] dazu>.",
      ],
      pt: [
        "<Pique [base]. >Coloque [main]<, [veg]> no copo da varinha<, com [liquid]><, [spice]> e uma pitada de sal.",
        "Triture, ou esmague com um garfo, até obter a textura que prefere, juntando [fat] aos poucos.",
        "Rectifique o sal e sirva numa taça<, com [top] por cima><, e [starch] para acompanhar>.",
      ],
    },
  },
};
