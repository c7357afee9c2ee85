import type { DishFamily } from "../cookbook-types.ts";
import { dish } from "./dish.ts";

/** The dishes from further away that home cooks in these countries make most. */
export const world: readonly DishFamily[] = [
  dish({
    id: "pho",
    how: "soup",
    names: {
      es: "pho;sopa vietnamita;pho de ternera",
      en: "pho;vietnamese noodle soup;beef pho",
      fr: "phở;pho;soupe vietnamienne",
      it: "pho;zuppa vietnamita",
      de: "Pho;vietnamesische Nudelsuppe",
      pt: "pho;sopa vietnamita",
    },
    lines:
      "onion 1 base, ginger 30g base, vegetable_oil 1tbsp fat, cinnamon 1tsp spice, fish_sauce 3tbsp spice, steak 300g main, rice_noodles 300g starch, beef_stock 2000ml liquid, bean_sprouts 150g top, cilantro 1ha top, lime 2 top, salt",
    time: 30,
  }),
  dish({
    id: "miso_soup",
    how: "soup",
    names: {
      es: "sopa de miso;sopa miso",
      en: "miso soup",
      fr: "soupe miso;soupe au miso",
      it: "zuppa di miso",
      de: "Misosuppe",
      pt: "sopa de miso",
    },
    lines:
      "spring_onion 2 base, sesame_oil 1tsp fat, miso 4tbsp spice, tofu 200g main, mushroom 100g veg, water 1000ml liquid, nori 1 top",
    time: 5,
  }),
  dish({
    id: "tom_yum",
    how: "soup",
    names: {
      es: "tom yum;sopa tailandesa picante",
      en: "tom yum;tom yum soup;thai hot and sour soup",
      fr: "tom yum;soupe thaïe",
      it: "tom yum;zuppa thailandese",
      de: "Tom Yum;thailändische Suppe",
      pt: "tom yum;sopa tailandesa",
    },
    lines:
      "lemongrass 2 base, ginger 20g base, chili 2 base, vegetable_oil 1tbsp fat, curry_paste 1tbsp spice, fish_sauce 2tbsp spice, prawns 400g main, mushroom 200g veg, chicken_stock 1200ml liquid, lime 2 top, cilantro 1ha top, salt",
    time: 10,
  }),
  dish({
    id: "borscht",
    how: "soup",
    servings: 6,
    names: {
      es: "borscht;sopa de remolacha;borsch",
      en: "borscht;borsch;beetroot soup",
      fr: "bortsch;borchtch;soupe de betterave",
      it: "borscht;zuppa di barbabietole",
      de: "Borschtsch;Rote-Bete-Suppe",
      pt: "borscht;sopa de beterraba",
    },
    lines:
      "onion 1 base, carrot 1 base, vegetable_oil 2tbsp fat, tomato_paste 1tbsp spice, beetroot 600g main, cabbage 300g veg, potato 2 veg, beef_stock 1500ml liquid, vinegar 1tbsp liquid, sour_cream 150ml top, dill 1ha top, salt",
    time: 35,
  }),
  dish({
    id: "green_curry",
    how: "curry",
    names: {
      es: "curry verde tailandés;curry verde;curry rojo;curry tailandés",
      en: "thai green curry;green curry;red curry;thai red curry;thai curry",
      fr: "curry vert thaï;curry vert;curry rouge;curry thaï",
      it: "curry verde thailandese;curry verde;curry rosso;curry thai",
      de: "grünes Thai-Curry;grünes Curry;rotes Curry;Thai-Curry",
      pt: "caril verde tailandês;caril verde;caril vermelho;caril tailandês",
    },
    lines:
      "shallot 2 base, vegetable_oil 2tbsp fat, curry_paste 3tbsp spice, fish_sauce 1tbsp spice, chicken_breast 600g main, eggplant 1 veg, green_beans 150g veg, coconut_milk 400ml liquid, basil 1ha top, basmati_rice 300g starch, salt",
    time: 15,
  }),
  dish({
    id: "tikka_masala",
    how: "curry",
    names: {
      es: "pollo tikka masala;tikka masala",
      en: "chicken tikka masala;tikka masala",
      fr: "poulet tikka masala;tikka masala",
      it: "pollo tikka masala;tikka masala",
      de: "Chicken Tikka Masala;Tikka Masala",
      pt: "frango tikka masala;tikka masala",
    },
    lines:
      "onion 2 base, garlic 3cl base, ginger 20g base, vegetable_oil 3tbsp fat, garam_masala 2tsp spice, paprika 2tsp spice, turmeric 1tsp spice, chicken_breast 800g main, yogurt 150g veg, canned_tomatoes 400g liquid, cream 150ml liquid, cilantro 1ha top, basmati_rice 300g starch, salt",
  }),
  dish({
    id: "butter_chicken",
    how: "curry",
    names: {
      es: "pollo a la mantequilla;butter chicken;pollo makhani",
      en: "butter chicken;murgh makhani;chicken makhani",
      fr: "poulet au beurre;butter chicken",
      it: "pollo al burro;butter chicken",
      de: "Butter Chicken;Butterhähnchen",
      pt: "frango com manteiga;butter chicken",
    },
    lines:
      "onion 1 base, garlic 3cl base, ginger 20g base, butter 50g fat, garam_masala 2tsp spice, chili_flakes 0.5tsp spice, chicken_thigh 800g main, passata 400ml liquid, cream 200ml liquid, cilantro 1ha top, basmati_rice 300g starch, salt",
  }),
  dish({
    id: "korma",
    how: "curry",
    names: {
      es: "korma;pollo korma;curry korma",
      en: "korma;chicken korma",
      fr: "korma;poulet korma",
      it: "korma;pollo korma",
      de: "Korma;Chicken Korma",
      pt: "korma;caril korma",
    },
    lines:
      "onion 2 base, garlic 2cl base, ginger 15g base, vegetable_oil 2tbsp fat, garam_masala 2tsp spice, turmeric 1tsp spice, chicken_breast 800g main, almonds 50g veg, yogurt 150g liquid, coconut_milk 200ml liquid, cilantro 1ha top, basmati_rice 300g starch, salt",
  }),
  dish({
    id: "dal",
    how: "curry",
    names: {
      es: "dal;dhal;dahl;curry de lentejas;lentejas al curry",
      en: "dal;dhal;daal;dahl;lentil curry;tarka dal",
      fr: "dal;dhal;dahl;curry de lentilles",
      it: "dal;dahl;curry di lenticchie",
      de: "Dal;Dahl;Linsencurry;Linsen-Dal",
      pt: "dal;dahl;caril de lentilhas",
    },
    lines:
      "onion 1 base, garlic 3cl base, ginger 15g base, vegetable_oil 2tbsp fat, cumin 1tsp spice, turmeric 1tsp spice, garam_masala 1tsp spice, lentils 300g main, canned_tomatoes 400g liquid, water 800ml liquid, cilantro 1ha top, basmati_rice 300g starch, salt",
    time: 30,
  }),
  dish({
    id: "chana_masala",
    how: "curry",
    names: {
      es: "chana masala;curry de garbanzos",
      en: "chana masala;chickpea curry;chole",
      fr: "chana masala;curry de pois chiches",
      it: "chana masala;curry di ceci",
      de: "Chana Masala;Kichererbsencurry",
      pt: "chana masala;caril de grão",
    },
    lines:
      "onion 2 base, garlic 3cl base, ginger 15g base, vegetable_oil 3tbsp fat, cumin 1tsp spice, garam_masala 2tsp spice, turmeric 1tsp spice, chickpeas 800g main, canned_tomatoes 400g liquid, cilantro 1ha top, lemon 1 top, basmati_rice 300g starch, salt",
  }),
  dish({
    id: "palak_paneer",
    how: "curry",
    names: {
      es: "palak paneer;espinacas con queso indio",
      en: "palak paneer;saag paneer;spinach and paneer curry",
      fr: "palak paneer;épinards au paneer",
      it: "palak paneer;spinaci al paneer",
      de: "Palak Paneer;Spinat mit Paneer",
      pt: "palak paneer;espinafres com paneer",
    },
    lines:
      "onion 1 base, garlic 3cl base, ginger 15g base, vegetable_oil 2tbsp fat, cumin 1tsp spice, garam_masala 1tsp spice, spinach 600g main, paneer 250g veg, cream 100ml liquid, basmati_rice 300g starch, salt",
    time: 10,
  }),
  dish({
    id: "biryani",
    how: "rice",
    names: {
      es: "biryani;biriani;arroz biryani",
      en: "biryani;chicken biryani;lamb biryani",
      fr: "biryani;biriani",
      it: "biryani",
      de: "Biryani;Biriyani",
      pt: "biryani;biriani",
    },
    lines:
      "chicken_thigh 800g main, yogurt 150g spice, vegetable_oil 3tbsp fat, onion 3 base, garlic 3cl base, ginger 20g base, garam_masala 2tsp spice, turmeric 1tsp spice, saffron 1pi spice, basmati_rice 400g starch, chicken_stock 700ml liquid, cilantro 1ha top, mint 1ha top, salt",
    time: 20,
  }),
  dish({
    id: "teriyaki",
    how: "stirfry",
    names: {
      es: "pollo teriyaki;teriyaki;salmón teriyaki",
      en: "chicken teriyaki;teriyaki chicken;teriyaki;teriyaki salmon",
      fr: "poulet teriyaki;teriyaki",
      it: "pollo teriyaki;teriyaki",
      de: "Teriyaki-Hähnchen;Teriyaki",
      pt: "frango teriyaki;teriyaki",
    },
    lines:
      "rice 300g starch, chicken_thigh 600g main, vegetable_oil 2tbsp fat, garlic 2cl base, ginger 15g base, soy_sauce 4tbsp liquid, honey 2tbsp liquid, rice_vinegar 1tbsp liquid, sesame_seeds 1tbsp top, spring_onion 2 top",
    time: 6,
  }),
  dish({
    id: "kung_pao",
    how: "stirfry",
    names: {
      es: "pollo kung pao;kung pao",
      en: "kung pao chicken;kung pao",
      fr: "poulet kung pao;kung pao",
      it: "pollo kung pao",
      de: "Kung-Pao-Hähnchen;Kung Pao",
      pt: "frango kung pao",
    },
    lines:
      "rice 300g starch, chicken_breast 600g main, peanuts 80g veg, red_pepper 1 veg, vegetable_oil 3tbsp fat, garlic 3cl base, ginger 15g base, chili 4 base, soy_sauce 3tbsp liquid, vinegar 1tbsp liquid, sugar 1tbsp spice, spring_onion 3 top",
    time: 5,
  }),
  dish({
    id: "sweet_sour",
    how: "stirfry",
    names: {
      es: "pollo agridulce;cerdo agridulce;agridulce",
      en: "sweet and sour chicken;sweet and sour pork;sweet and sour",
      fr: "poulet aigre-doux;porc aigre-doux;aigre-doux;aigre-douce;aigres-douces;à l'aigre-douce",
      it: "pollo in agrodolce;maiale in agrodolce;in agrodolce;agrodolce",
      de: "süß-saures Hähnchen;Schweinefleisch süß-sauer;süß-sauer",
      pt: "frango agridoce;porco agridoce;agridoce",
    },
    lines:
      "rice 300g starch, chicken_breast 600g main, pineapple 200g veg, red_pepper 1 veg, green_pepper 1 veg, vegetable_oil 3tbsp fat, onion 1 base, ketchup 4tbsp liquid, vinegar 3tbsp liquid, soy_sauce 2tbsp liquid, sugar 2tbsp spice, cornstarch 1tbsp spice",
    time: 6,
  }),
  dish({
    id: "beef_broccoli",
    how: "stirfry",
    names: {
      es: "ternera con brócoli;ternera salteada con brócoli",
      en: "beef and broccoli;beef with broccoli",
      fr: "bœuf sauté au brocoli",
      it: "manzo e broccoli saltati",
      de: "Rindfleisch mit Brokkoli aus dem Wok",
      pt: "carne de vaca com brócolos",
    },
    lines:
      "rice 300g starch, steak 500g main, broccoli 400g veg, vegetable_oil 3tbsp fat, garlic 3cl base, ginger 15g base, soy_sauce 3tbsp liquid, oyster_sauce 2tbsp liquid, cornstarch 1tsp spice, sesame_seeds 1tbsp top",
    time: 3,
  }),
  dish({
    id: "bibimbap",
    how: "bowl",
    names: {
      es: "bibimbap",
      en: "bibimbap;korean rice bowl",
      fr: "bibimbap",
      it: "bibimbap",
      de: "Bibimbap",
      pt: "bibimbap",
    },
    lines:
      "rice 300g starch, beef_mince 300g main, sesame_oil 2tbsp fat, soy_sauce 2tbsp spice, carrot 2 veg, spinach 200g veg, bean_sprouts 150g veg, kimchi 150g veg, chili_flakes 1tsp liquid, garlic 1cl base, egg 4 top, sesame_seeds 1tbsp top",
    time: 6,
  }),
  dish({
    id: "poke",
    how: "bowl",
    servings: 2,
    picture: "bowl-with-spoon",
    names: {
      es: "poke;poke bowl;bol de poke;poke de salmón;poke bowl de salmón",
      en: "poke bowl;poke;salmon poke;salmon poke bowl;poke bowl with salmon",
      fr: "poke bowl;poké bowl;poke;poke bowl au saumon;poke au saumon",
      it: "poke;poke bowl;poke di salmone;poke bowl al salmone",
      de: "Poke Bowl;Poke-Bowl;Poke;Poke Bowl mit Lachs;Lachs-Poke",
      pt: "poke;poke bowl;poke de salmão;poke bowl de salmão",
    },
    title: {
      es: "Poke {of:main}",
      en: "{main} poke bowl",
      fr: "Poke bowl {à:main}",
      it: "Poke {di:main}",
      de: "Poke Bowl {mit:main}",
      pt: "Poke {of:main}",
    },
    // Raw fish, or tofu, cut in cubes and dressed: nothing is cooked but the rice.
    main: { kinds: ["fish", "tofu"], vegetarian: "tofu" },
    lines:
      "salmon 300g main, sushi_rice 200g starch, rice_vinegar 2tbsp mix, soy_sauce 3tbsp liquid, sesame_oil 1tbsp liquid, avocado 1 veg, cucumber 1 veg, spring_onion 2 top, sesame_seeds 1tbsp top, salt",
    steps: {
      es: [
        "Lava [starch] hasta que el agua salga clara y cuécelo según el paquete; aliña con [mix] y una pizca de sal y deja que se temple.",
        "Corta [main], muy fresco, en dados y mézclalo con [liquid]; deja reposar 10 minutos en la nevera.",
        "Corta [veg] en láminas o dados.",
        "Reparte el arroz en cuencos, coloca encima el pescado y las verduras por montoncitos y termina con [top].",
      ],
      en: [
        "Rinse [starch] until the water runs clear and cook as the packet says; season with [mix] and a pinch of salt and leave to cool a little.",
        "Cut [main], very fresh, into cubes and toss with [liquid]; leave in the fridge for 10 minutes.",
        "Slice or dice [veg].",
        "Share the rice between bowls, arrange the cubes and the vegetables on top in little heaps and finish with [top].",
      ],
      fr: [
        "Rincez [starch] jusqu'à ce que l'eau soit claire et faites-le cuire selon le paquet ; assaisonnez avec [mix] et une pincée de sel et laissez tiédir.",
        "Coupez [main], très frais, en dés et mélangez avec [liquid] ; laissez 10 minutes au réfrigérateur.",
        "Coupez [veg] en lamelles ou en dés.",
        "Répartissez le riz dans des bols, disposez dessus les dés et les légumes par petits tas et terminez avec [top].",
      ],
      it: [
        "Sciacquate [starch] finché l'acqua esce limpida e cuocetelo come indicato sulla confezione; conditelo con [mix] e un pizzico di sale e lasciate intiepidire.",
        "Tagliate [main], freschissimo, a dadini e conditelo con [liquid]; lasciate 10 minuti in frigorifero.",
        "Tagliate [veg] a fettine o a dadini.",
        "Distribuite il riso nelle ciotole, disponete sopra i dadini e le verdure a mucchietti e completate con [top].",
      ],
      de: [
        "[starch] waschen, bis das Wasser klar ist, und nach Packungsangabe garen; mit [dat:mix] und einer Prise Salz würzen und etwas abkühlen lassen.",
        "[main], ganz frisch, in Würfel schneiden und mit [dat:liquid] mischen; 10 Minuten in den Kühlschrank stellen.",
        "[veg] in Scheiben oder Würfel schneiden.",
        "Den Reis auf Schalen verteilen, die Würfel und das Gemüse in kleinen Häufchen darauf anrichten und mit [dat:top] vollenden.",
      ],
      pt: [
        "Lave [starch] até a água sair limpa e coza-o como indica a embalagem; tempere com [mix] e uma pitada de sal e deixe amornar.",
        "Corte [main], bem fresco, em cubos e envolva com [liquid]; deixe 10 minutos no frigorífico.",
        "Corte [veg] em fatias ou cubos.",
        "Distribua o arroz por taças, disponha por cima os cubos e os legumes em pequenos montes e termine com [top].",
      ],
    },
  }),
  dish({
    id: "sushi",
    how: "bowl",
    names: {
      es: "sushi;maki;makis;sushi casero",
      en: "sushi;maki rolls;maki;homemade sushi",
      fr: "sushi;sushis;makis;maki",
      it: "sushi;maki;uramaki",
      de: "Sushi;Maki;Maki-Sushi",
      pt: "sushi;makis;maki",
    },
    steps: {
      es: [
        "Lava [starch] hasta que el agua salga clara y cuécelo según el paquete; mézclalo aún caliente con [liquid] y deja que se enfríe.",
        "Corta [main]<, [veg]> en tiras largas y finas.",
        "Coloca [top] sobre una esterilla, extiende encima una capa fina de arroz con las manos húmedas y pon el relleno en un extremo.",
        "Enrolla apretando con la esterilla, corta en 8 trozos con un cuchillo mojado y sirve con [spice].",
      ],
      en: [
        "Rinse [starch] until the water runs clear and cook as the packet says; mix with [liquid] while still warm and leave to cool.",
        "Cut [main]<, [veg]> into long thin strips.",
        "Lay [top] on a bamboo mat, spread a thin layer of rice over it with wet hands and set the filling along one edge.",
        "Roll up tightly with the mat, cut into 8 pieces with a wet knife and serve with [spice].",
      ],
      fr: [
        "Rincez [starch] jusqu'à ce que l'eau soit claire et faites-le cuire selon le paquet ; mélangez-le encore chaud avec [liquid] et laissez refroidir.",
        "Coupez [main]<, [veg]> en longues lanières fines.",
        "Posez [top] sur une natte, étalez une fine couche de riz avec les mains mouillées et disposez la garniture sur un bord.",
        "Roulez en serrant avec la natte, coupez en 8 morceaux avec un couteau mouillé et servez avec [spice].",
      ],
      it: [
        "Sciacquate [starch] finché l'acqua è limpida e cuocetelo come indicato sulla confezione; conditelo ancora caldo con [liquid] e lasciatelo raffreddare.",
        "Tagliate [main]<, [veg]> a listarelle lunghe e sottili.",
        "Adagiate [top] su una stuoia, stendetevi uno strato sottile di riso con le mani bagnate e disponete il ripieno su un bordo.",
        "Arrotolate stringendo con la stuoia, tagliate in 8 pezzi con un coltello bagnato e servite con [spice].",
      ],
      de: [
        "[starch] waschen, bis das Wasser klar bleibt, nach Packungsangabe garen, noch warm mit [dat:liquid] mischen und abkühlen lassen.",
        "[main]<, [veg]> in lange, dünne Streifen schneiden.",
        "[top] auf eine Bambusmatte legen, mit nassen Händen eine dünne Schicht Reis darauf verteilen und die Füllung an einen Rand legen.",
        "Mit der Matte fest aufrollen, mit einem nassen Messer in 8 Stücke schneiden und mit [dat:spice] servieren.",
      ],
      pt: [
        "Lave [starch] até a água sair limpa e coza como indica a embalagem; misture-o ainda quente com [liquid] e deixe arrefecer.",
        "Corte [main]<, [veg]> em tiras compridas e finas.",
        "Coloque [top] sobre uma esteira, espalhe uma camada fina de arroz com as mãos húmidas e ponha o recheio numa das pontas.",
        "Enrole apertando com a esteira, corte em 8 pedaços com uma faca molhada e sirva com [spice].",
      ],
    },
    lines:
      "sushi_rice 400g starch, rice_vinegar 4tbsp liquid, sugar 1tbsp liquid, salmon 250g main, cucumber 1 veg, avocado 1 veg, nori 4 top, soy_sauce 4tbsp spice, salt",
  }),
  dish({
    id: "hummus",
    how: "dip",
    names: {
      es: "hummus;humus;crema de garbanzos",
      en: "hummus;houmous;chickpea dip",
      fr: "houmous;hummus",
      it: "hummus;crema di ceci",
      de: "Hummus;Kichererbsenpüree",
      pt: "hummus;húmus;pasta de grão",
    },
    lines:
      "garlic 1cl base, chickpeas 400g main, tahini 3tbsp veg, lemon 1 liquid, water 4tbsp liquid, cumin 0.5tsp spice, olive_oil 4tbsp fat, paprika 1tsp top, pita 4 starch, salt",
  }),
  dish({
    id: "guacamole",
    how: "dip",
    names: {
      es: "guacamole",
      en: "guacamole;guac",
      fr: "guacamole",
      it: "guacamole",
      de: "Guacamole",
      pt: "guacamole",
    },
    lines:
      "red_onion 0.5 base, chili 1 base, avocado 3 main, tomato 1 veg, lime 1 liquid, cilantro 1ha spice, olive_oil 1tbsp fat, tortilla_chips 150g starch, salt",
  }),
  dish({
    id: "tzatziki",
    how: "dip",
    names: {
      es: "tzatziki;salsa de yogur y pepino",
      en: "tzatziki;cucumber yogurt dip",
      fr: "tzatziki;sauce au yaourt et concombre",
      it: "tzatziki;salsa di yogurt e cetrioli",
      de: "Tzatziki;Zaziki",
      pt: "tzatziki;molho de iogurte e pepino",
    },
    lines:
      "garlic 1cl base, yogurt 500g main, cucumber 1 veg, lemon 0.5 liquid, dill 1ha spice, olive_oil 2tbsp fat, pita 4 starch, salt",
  }),
  dish({
    id: "tapenade",
    how: "dip",
    names: {
      es: "tapenade;paté de aceitunas",
      en: "tapenade;olive tapenade",
      fr: "tapenade",
      it: "tapenade;paté di olive",
      de: "Tapenade;Olivenpaste",
      pt: "tapenade;pasta de azeitonas",
    },
    lines:
      "garlic 1cl base, olives 250g main, capers 2tbsp veg, anchovies 4 veg, lemon 0.5 liquid, olive_oil 5tbsp fat, baguette 1 starch",
  }),
  dish({
    id: "moussaka",
    how: "layered",
    servings: 6,
    names: {
      es: "musaka;moussaka;musaca",
      en: "moussaka",
      fr: "moussaka",
      it: "moussaka;mussaka",
      de: "Moussaka;Musaka",
      pt: "moussaka;mussaka",
    },
    lines:
      "onion 1 base, garlic 2cl base, olive_oil 5tbsp fat, lamb_mince 600g main, cinnamon 1tsp spice, oregano 1tsp spice, canned_tomatoes 400g liquid, eggplant 3 veg, potato 500g starch, yogurt 300g top, egg 2 top, grated_cheese 60g top, salt",
    time: 45,
  }),
  dish({
    id: "kebab",
    how: "wraps",
    names: {
      es: "kebab;döner kebab;shawarma;gyros;souvlaki;durum",
      en: "kebab;doner kebab;shawarma;gyros;souvlaki;chicken shawarma",
      fr: "kebab;döner;chawarma;gyros;souvlaki",
      it: "kebab;shawarma;gyros;souvlaki",
      de: "Döner;Dönerkebab;Kebab;Gyros;Schawarma;Souvlaki;Dürüm",
      pt: "kebab;shawarma;gyros;souvlaki",
    },
    lines:
      "red_onion 1 base, vegetable_oil 2tbsp fat, chicken_thigh 600g main, paprika 2tsp spice, cumin 1tsp spice, garlic 2cl spice, pita 4 starch, lettuce 4lf veg, tomato 2 veg, yogurt 150g top, salt",
  }),
  dish({
    id: "couscous",
    how: "stew",
    servings: 6,
    names: {
      es: "cuscús;cuscús marroquí;cuscús con verduras;cuscús de pollo",
      en: "couscous;moroccan couscous;vegetable couscous;chicken couscous",
      fr: "couscous;couscous royal;couscous aux légumes;couscous au poulet",
      it: "cuscus;cous cous;cuscus marocchino",
      de: "Couscous;marokkanischer Couscous",
      pt: "cuscuz;couscous marroquino",
    },
    lines:
      "chicken_thigh 1000g main, olive_oil 3tbsp fat, onion 2 base, garlic 2cl base, cumin 1tsp spice, cinnamon 1tsp spice, turmeric 1tsp spice, carrot 3 veg, zucchini 2 veg, turnip 2 veg, chickpeas 400g veg, chicken_stock 1200ml liquid, couscous 400g top, cilantro 1ha top, salt",
    time: 50,
  }),
  dish({
    id: "tagine",
    how: "stew",
    names: {
      es: "tajín;tajine;tajín de cordero",
      en: "tagine;lamb tagine;chicken tagine",
      fr: "tajine;tajine d'agneau;tajine de poulet",
      it: "tajine;tagine",
      de: "Tajine;Lamm-Tajine",
      pt: "tagine;tajine",
    },
    // Lamb by default; the chicken, beef or fish an idea names takes its place.
    main: {
      kinds: ["meat", "slow", "poultry", "fish", "seafood", "legume"],
      vegetarian: "chickpeas",
    },
    lines:
      "lamb 1000g main, olive_oil 3tbsp fat, onion 2 base, garlic 2cl base, ginger 15g base, cumin 1tsp spice, cinnamon 1tsp spice, apricots 150g veg, honey 1tbsp veg, chicken_stock 600ml liquid, almonds 50g top, couscous 300g top, salt",
    time: 90,
  }),
  dish({
    id: "tabbouleh",
    how: "salad",
    names: {
      es: "tabulé;tabbouleh",
      en: "tabbouleh;tabouli",
      fr: "taboulé;taboulé libanais",
      it: "tabbouleh;tabulè",
      de: "Taboulé;Tabbouleh;Bulgursalat",
      pt: "tabule;tabbouleh",
    },
    lines:
      "bulgur 150g starch, parsley 2bu main, mint 1bu main, tomato 3 veg, cucumber 1 veg, spring_onion 3 base, olive_oil 5tbsp fat, lemon 2 liquid, salt",
  }),
  dish({
    id: "enchiladas",
    how: "layered",
    names: {
      es: "enchiladas;enchiladas de pollo;enchiladas verdes",
      en: "enchiladas;chicken enchiladas",
      fr: "enchiladas",
      it: "enchiladas",
      de: "Enchiladas",
      pt: "enchiladas",
    },
    lines:
      "onion 1 base, garlic 2cl base, vegetable_oil 2tbsp fat, chicken 600g main, cumin 1tsp spice, chili_flakes 1tsp spice, passata 500ml liquid, black_beans 400g veg, corn_tortilla 8 starch, cheddar 200g top, sour_cream 150ml top, salt",
    time: 20,
    temp: 200,
  }),
  dish({
    id: "ceviche",
    how: "salad",
    names: {
      es: "ceviche;cebiche;ceviche peruano",
      en: "ceviche",
      fr: "ceviche",
      it: "ceviche",
      de: "Ceviche",
      pt: "ceviche",
    },
    lines:
      "white_fish 600g main, red_onion 1 veg, chili 1 base, lime 6 liquid, olive_oil 1tbsp fat, cilantro 1ha top, sweet_potato 1 starch, salt",
  }),
  dish({
    id: "jambalaya",
    how: "rice",
    names: {
      es: "jambalaya",
      en: "jambalaya;cajun rice",
      fr: "jambalaya",
      it: "jambalaya",
      de: "Jambalaya",
      pt: "jambalaya",
    },
    lines:
      "chicken_thigh 500g main, chorizo 200g main, prawns 300g main, vegetable_oil 2tbsp fat, onion 1 base, celery 2 base, green_pepper 1 base, garlic 2cl base, paprika 2tsp spice, cayenne 0.5tsp spice, canned_tomatoes 400g spice, rice 320g starch, chicken_stock 800ml liquid, spring_onion 3 top, salt",
    time: 20,
  }),
  dish({
    id: "quinoa_salad",
    how: "salad",
    names: {
      es: "ensalada de quinoa;ensalada de quinua",
      en: "quinoa salad",
      fr: "salade de quinoa",
      it: "insalata di quinoa",
      de: "Quinoasalat",
      pt: "salada de quinoa",
    },
    lines:
      "quinoa 200g starch, cucumber 1 main, cherry_tomato 200g veg, red_onion 0.5 base, feta 150g top, olive_oil 4tbsp fat, lemon 1 liquid, mint 1ha top, salt",
  }),
];
