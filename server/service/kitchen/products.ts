import type { CategoryId } from "../../../contract/categories.ts";
import type { Language } from "../../../contract/languages.ts";

type Words = Record<Language, string>;

/**
 * Shop words beyond the food lexicon, by category and language, ";"-separated. Phrases win over
 * single words, so "pasta de dientes" is hygiene although "pasta" alone is pantry.
 */
export const productWords: Partial<Record<CategoryId, Words>> = {
  produce: {
    es: "fruta;frutas;verdura;verduras;hortalizas;ensalada en bolsa;canónigos;brotes tiernos;germinados;setas shiitake;higos;ciruelas;granada;papaya;fruta de la pasión;nísperos;membrillo;rábanos;nabo;chirivía;hinojo;endivias;acelgas;berros;judías;habas;alcachofas;calabacines;patatas nuevas;ajetes;lechuga;lechugas;ensalada;ensalada verde",
    en: "fruit;vegetables;veg;veggies;salad bag;bagged salad;figs;plums;pomegranate;papaya;passion fruit;radishes;turnip;parsnip;fennel;chicory;chard;watercress;broad beans;new potatoes;herbs;fresh herbs;salad;lettuce;lettuces;satsumas;satsuma;spring greens;salad leaves;mixed leaves",
    fr: "fruits;légumes;salade en sachet;mâche;figues;prunes;grenade;papaye;fruit de la passion;radis;navet;panais;fenouil;endives;blettes;cresson;fèves;pommes de terre nouvelles;herbes fraîches;salade;salades;laitue;salade verte",
    it: "frutta;verdura;verdure;ortaggi;insalata in busta;valeriana;fichi;prugne;susine;melograno;papaya;frutto della passione;ravanelli;rapa;pastinaca;finocchio;indivia;bietole;crescione;fave;patate novelle;erbe aromatiche fresche;insalata;insalate;lattuga;insalata verde",
    de: "Obst;Gemüse;Salatmischung;Feldsalat;Feigen;Pflaumen;Zwetschgen;Granatapfel;Papaya;Maracuja;Radieschen;Rübe;Pastinaken;Fenchel;Chicorée;Mangold;Kresse;Saubohnen;Frühkartoffeln;frische Kräuter;Salat;Kopfsalat;Blattsalat",
    pt: "fruta;frutas;legumes;hortaliças;verduras;salada em saco;figos;ameixas;romã;papaia;maracujá;rabanetes;nabo;pastinaca;funcho;endívias;acelgas;agrião;favas;batata nova;ervas frescas;alface;salada;salada verde",
  },
  meat: {
    es: "carne;carnes;embutido;embutidos;fiambre;fiambres;salami;mortadela;pavo en lonchas;hamburguesas;albóndigas;longaniza;morcilla;butifarra;lomo embuchado;secreto ibérico;pechugas;muslos;solomillo;carrilleras;conejo;codornices;pato;foie",
    en: "meat;cold cuts;deli meat;salami;mortadella;sliced turkey;burgers;beef burgers;meatballs;black pudding;rabbit;quail;duck;veal;venison;gammon;hot dogs;pâté",
    fr: "viande;viandes;charcuterie;saucisson;mortadelle;blanc de dinde;steaks hachés;boulettes;boudin;lapin;caille;canard;veau;pâté;rillettes;merguez;jambon cru",
    it: "carne;carni;salumi;affettati;mortadella;fesa di tacchino;hamburger di manzo;polpette;cotechino;coniglio;quaglie;anatra;vitello;bresaola;wurstel;salame",
    de: "Fleisch;Wurst;Aufschnitt;Salami;Mortadella;Putenaufschnitt;Frikadellen;Leberwurst;Blutwurst;Kaninchen;Wachteln;Ente;Kalbfleisch;Leberkäse;Wiener Würstchen;Schnitzel;Gulasch",
    pt: "carne;carnes;charcutaria;enchidos;salame;mortadela;peito de peru fatiado;hambúrgueres;almôndegas;morcela;coelho;codornizes;pato;vitela;paio;alheira;bifanas",
  },
  fish: {
    es: "pescado;pescados;marisco;mariscos;surimi;palitos de cangrejo;gulas;caballa;rape;lenguado;rodaballo;boquerones;chipirones;navajas;berberechos;vieiras;sepia;langostinos cocidos;huevas",
    en: "fish;seafood;surimi;crab sticks;mackerel;monkfish;sole;turbot;scallops;razor clams;smoked fish;fish fillets;kippers;haddock",
    fr: "poisson;poissons;fruits de mer;surimi;maquereau;lotte;sole;turbot;coquilles saint-jacques;couteaux;haddock;poisson fumé",
    it: "pesce;pesci;frutti di mare;surimi;sgombro;rana pescatrice;sogliola;rombo;capesante;cannolicchi;pesce affumicato",
    de: "Fisch;Meeresfrüchte;Surimi;Makrele;Seeteufel;Seezunge;Steinbutt;Jakobsmuscheln;Räucherfisch;Matjes;Hering",
    pt: "peixe;peixes;marisco;mariscos;delícias do mar;surimi;cavala;carapau;tamboril;linguado;pregado;vieiras;lingueirão;peixe fumado",
  },
  dairy: {
    es: "lácteos;leche;yogures;yogur griego;kéfir;requesón;cuajada;natillas;flan;queso fresco;queso de burgos;queso rallado;nata montada;huevos;huevos camperos;margarina;mantequilla;batido de chocolate",
    en: "dairy;milk;yoghurts;kefir;custard;cottage cheese;cream cheese;eggs;free range eggs;margarine;butter;whipped cream;quark;skyr",
    fr: "produits laitiers;lait;yaourts;kéfir;fromage blanc;petits suisses;crème dessert;œufs;oeufs;margarine;beurre;crème fouettée;skyr",
    it: "latticini;latte;yogurt;kefir;stracchino;squacquerone;budino;uova;margarina;burro;panna montata;skyr",
    de: "Milchprodukte;Milch;Joghurt;Kefir;Quark;Skyr;Pudding;Eier;Margarine;Butter;Schlagsahne;Buttermilch;Frischmilch;H-Milch",
    pt: "lacticínios;laticínios;leite;iogurtes;kefir;requeijão;queijo fresco;pudim;ovos;margarina;manteiga;chantilly;natas batidas",
  },
  bakery: {
    es: "pan;panes;barra;barra de pan;pan de molde;pan integral;panecillos;bollos;bollería;croissants;cruasanes;magdalenas;bizcocho;tarta;pastel;donuts;napolitanas;ensaimada;pan de leche;pan tostado;picos;regañás;colines;harina;levadura;azúcar;bicarbonato;cacao en polvo;fideos de chocolate;obleas;masa de empanadillas;hojaldre",
    en: "bread;loaf;rolls;buns;baguette;croissants;muffins;doughnuts;donuts;cake;pastries;crumpets;bagels;scones;breadsticks;crispbread;flour;yeast;sugar;baking powder;cocoa powder;sprinkles;pastry;digestives;digestive biscuits;rich tea;hot cross buns",
    fr: "pain;pains;baguette;pain de mie;viennoiseries;croissants;pains au chocolat;brioche;madeleines;gâteau;pâtisseries;beignets;biscottes;gressins;farine;levure;sucre;bicarbonate;cacao en poudre;pâte feuilletée;pâte brisée",
    it: "pane;panini;pagnotta;pancarrè;cornetti;brioche;merendine;torta;pasticceria;ciambelle;fette biscottate;grissini;crackers;farina;lievito;zucchero;cacao in polvere;pasta sfoglia;pasta frolla",
    de: "Brot;Brötchen;Semmeln;Baguette;Toastbrot;Croissants;Gebäck;Kuchen;Torte;Berliner;Krapfen;Zwieback;Knäckebrot;Laugenbrezeln;Brezeln;Mehl;Hefe;Zucker;Backpulver;Kakaopulver;Blätterteig;Streusel",
    pt: "pão;pães;carcaças;papo-secos;pão de forma;croissants;bolos;bolo;pastelaria;bolas de berlim;tostas;palitos;regueifa;broa;farinha;fermento;açúcar;cacau em pó;massa folhada;massa quebrada",
  },
  snacks: {
    es: "patatas fritas;patatas chips;chips;snacks;aperitivos;palomitas;frutos secos;pipas;cacahuetes;almendras tostadas;pistachos;anacardos;galletas saladas;crackers;regaliz;chuches;chucherías;golosinas;gominolas;caramelos;chicles;chocolatina;chocolatinas;barritas;barritas de cereales;tableta de chocolate;bombones;nachos;gusanitos;cortezas;mezcla de frutos secos;turrón",
    en: "chips;crisps;snacks;popcorn;nuts;mixed nuts;peanuts;pistachios;cashews;pretzels;crackers;rice cakes;sweets;candy;gummies;gummy bears;chewing gum;chocolate bar;chocolate bars;cereal bars;granola bars;trail mix;jerky;biltong;pork scratchings;tortilla chips",
    fr: "chips;snacks;apéritif;pop-corn;popcorn;fruits secs;cacahuètes;pistaches;noix de cajou;bretzels;crackers;galettes de riz;bonbons;confiseries;chewing-gum;barre chocolatée;barres chocolatées;barres de céréales;tablette de chocolat;chocolats;biscuits apéritif",
    it: "patatine;patatine fritte;snack;salatini;popcorn;frutta secca;arachidi;pistacchi;anacardi;noccioline;crackers;gallette di riso;caramelle;dolciumi;gomme da masticare;barretta;barrette;barrette di cereali;tavoletta di cioccolato;cioccolatini;taralli;liquirizia",
    de: "Chips;Kartoffelchips;Snacks;Knabberzeug;Popcorn;Nüsse;Nussmischung;Erdnüsse;Pistazien;Cashewkerne;Salzstangen;Cracker;Reiswaffeln;Süßigkeiten;Bonbons;Gummibärchen;Fruchtgummi;Kaugummi;Schokoriegel;Müsliriegel;Tafel Schokolade;Pralinen;Studentenfutter;Lakritz",
    pt: "batatas fritas;batata frita;snacks;aperitivos;pipocas;frutos secos;amendoins;pistácios;cajus;tremoços;crackers;bolachas de arroz;rebuçados;gomas;guloseimas;pastilhas elásticas;chiclete;barra de chocolate;barrinhas de cereais;tablete de chocolate;bombons;batatas palha",
  },
  pantry: {
    es: "arroz;pasta;macarrones;espaguetis;fideos;legumbres;lentejas;garbanzos;alubias;aceite;aceite de oliva;vinagre;sal;pimienta;especias;condimentos;caldo;pastillas de caldo;conservas;lata;latas;tomate frito;tomate triturado;mayonesa;kétchup;mostaza;salsa;salsas;café;café molido;cápsulas de café;té;infusiones;manzanilla;cacao soluble;colacao;cereales;muesli;copos de avena;mermelada;miel;crema de cacao;leche de coco;harina de maíz;pan de especias;sopa de sobre;puré de patatas;harina de garbanzo;comida para bebé;potitos;comida de perro;comida de gato;pienso;comida para gatos;comida para perros;comida para gato;comida para perro;comida de perros;comida de gatos",
    en: "rice;pasta;noodles;pulses;lentils;chickpeas;beans;oil;olive oil;vinegar;salt;pepper;spices;seasoning;stock;stock cubes;canned goods;tinned;tin;tins;can;cans;tomato sauce;mayonnaise;ketchup;mustard;sauce;sauces;coffee;ground coffee;coffee pods;coffee capsules;tea;tea bags;herbal tea;cocoa;hot chocolate;cereal;cereals;muesli;granola;porridge oats;jam;honey;peanut butter;coconut milk;instant noodles;soup;gravy;baby food;dog food;cat food;pet food;dog biscuits;dog treats;cat treats",
    fr: "riz;pâtes;nouilles;légumineuses;lentilles;pois chiches;haricots;huile;huile d'olive;vinaigre;sel;poivre;épices;assaisonnement;bouillon;cubes de bouillon;conserves;boîte de conserve;sauce tomate;mayonnaise;ketchup;moutarde;sauce;sauces;café;café moulu;capsules de café;dosettes;thé;tisane;infusion;chocolat en poudre;céréales;muesli;flocons d'avoine;confiture;miel;pâte à tartiner;lait de coco;soupe;purée en flocons;nourriture pour bébé;petits pots;croquettes;nourriture pour chat;nourriture pour chien;croquettes pour chat;croquettes pour chien;pâtée pour chat;pâtée pour chien",
    it: "riso;pasta;spaghetti;penne;legumi;lenticchie;ceci;fagioli;olio;olio d'oliva;aceto;sale;pepe;spezie;condimenti;brodo;dado;dadi;scatolame;conserve;scatoletta;passata;pelati;maionese;ketchup;senape;salsa;salse;sugo pronto;caffè;caffè macinato;capsule di caffè;cialde;tè;tisana;camomilla;cacao solubile;cereali;muesli;fiocchi d'avena;marmellata;miele;crema spalmabile;latte di cocco;zuppa pronta;purè in fiocchi;omogeneizzati;crocchette;cibo per gatti;cibo per cani;crocchette per gatti;crocchette per cani;cibo per gatto;cibo per cane",
    de: "Reis;Nudeln;Pasta;Hülsenfrüchte;Linsen;Kichererbsen;Bohnen;Öl;Olivenöl;Essig;Salz;Pfeffer;Gewürze;Würze;Brühe;Brühwürfel;Konserven;Dose;Dosen;Tomatensoße;Tomatenmark;Mayonnaise;Ketchup;Senf;Soße;Sauce;Kaffee;Kaffeebohnen;Kaffeepads;Kaffeekapseln;Tee;Teebeutel;Kräutertee;Kakao;Müsli;Cornflakes;Haferflocken;Marmelade;Honig;Nutella;Kokosmilch;Suppe;Fertigsuppe;Kartoffelpüree;Babynahrung;Hundefutter;Katzenfutter;Tierfutter;Katzenfutter;Hundefutter;Trockenfutter;Nassfutter",
    pt: "arroz;massa;esparguete;leguminosas;lentilhas;grão;feijão;óleo;azeite;vinagre;sal;pimenta;especiarias;temperos;caldo;caldos knorr;conservas;enlatados;lata;latas;polpa de tomate;maionese;ketchup;mostarda;molho;molhos;café;café moído;cápsulas de café;chá;infusões;cacau solúvel;cereais;muesli;flocos de aveia;compota;doce;mel;creme de barrar;leite de coco;sopa instantânea;puré instantâneo;papas para bebé;comida de cão;comida de gato;ração;ração para gato;ração para cão;ração para gatos;ração para cães;comida para gato;comida para cão",
  },
  frozen: {
    es: "congelados;congelado;congelada;congeladas;helado;helados;polos;hielo;cubitos;pizza;pizzas;pizza congelada;croquetas;empanadillas;varitas de merluza;palitos de pescado;verduras congeladas;patatas congeladas;lasaña congelada;tarrina de helado",
    en: "frozen;ice cream;ice lollies;ice lolly;popsicles;ice;ice cubes;pizza;pizzas;fish fingers;fish sticks;frozen veg;frozen peas;frozen chips;oven chips;frozen pizza;sorbet;ready meal",
    fr: "surgelés;surgelé;surgelée;congelé;congelés;glace;glaces;bâtonnets glacés;esquimaux;glaçons;pizza;pizzas;pizza surgelée;poisson pané;bâtonnets de poisson;frites surgelées;légumes surgelés;sorbet;plat surgelé",
    it: "surgelati;surgelato;surgelata;congelato;congelati;gelato;gelati;ghiaccioli;ghiaccio;cubetti di ghiaccio;pizza;pizze;pizza surgelata;bastoncini di pesce;patatine surgelate;verdure surgelate;sorbetto;piatti pronti surgelati",
    de: "Tiefkühlkost;tiefgekühlt;tiefgefroren;gefroren;TK;Eis;Speiseeis;Eis am Stiel;Eiscreme;Eiswürfel;Pizza;Tiefkühlpizza;Fischstäbchen;Pommes;Tiefkühlgemüse;Sorbet;Fertiggericht",
    pt: "congelados;congelado;congelada;gelados;gelado;gelo;cubos de gelo;pizza;pizzas;pizza congelada;douradinhos;panados congelados;batatas fritas congeladas;legumes congelados;sorvete;refeições congeladas",
  },
  drinks: {
    es: "bebida;bebidas;agua;agua mineral;agua con gas;refresco;refrescos;gaseosa;cola;coca-cola;coca cola;fanta;tónica;zumo;zumos;jugo;néctar;limonada;horchata;granizado;bebida isotónica;bebida energética;batido;smoothie;vino;vino tinto;vino blanco;vino rosado;cava;champán;cerveza;cervezas;cerveza sin alcohol;sidra;vermut;sangría;tinto de verano;licor;whisky;ron;ginebra;vodka;tequila;brandy;coñac;café frío;café helado;té helado;té frío;kombucha;leche de almendras para beber",
    en: "drinks;drink;beverages;water;mineral water;sparkling water;still water;soda;soft drinks;pop;cola;coke;lemonade;tonic;tonic water;juice;orange juice;apple juice;smoothie;smoothies;milkshake;energy drink;sports drink;squash;cordial;wine;red wine;white wine;rosé;prosecco;champagne;cava;beer;lager;ale;cider;spirits;whisky;whiskey;rum;gin;vodka;tequila;brandy;liqueur;iced coffee;iced tea;kombucha",
    fr: "boissons;boisson;eau;eau minérale;eau gazeuse;eau pétillante;soda;sodas;cola;limonade;tonic;jus;jus d'orange;jus de pomme;nectar;smoothie;milk-shake;boisson énergisante;sirop;vin;vin rouge;vin blanc;rosé;champagne;crémant;bière;bières;cidre;apéritif;pastis;whisky;rhum;gin;vodka;liqueur;thé glacé;café glacé;kombucha",
    it: "bevande;bibite;bibita;acqua;acqua minerale;acqua frizzante;acqua naturale;gassosa;cola;aranciata;limonata;chinotto;tonica;succo;succhi;succo di frutta;spremuta;frullato;frappè;bevanda energetica;sciroppo;vino;vino rosso;vino bianco;rosato;prosecco;spumante;birra;birre;sidro;aperitivo;amaro;grappa;liquore;whisky;rum;gin;vodka;limoncello;tè freddo;caffè freddo;kombucha",
    de: "Getränke;Getränk;Wasser;Mineralwasser;Sprudel;Sprudelwasser;stilles Wasser;Limonade;Limo;Cola;Spezi;Tonic;Saft;Säfte;Orangensaft;Apfelsaft;Apfelschorle;Schorle;Nektar;Smoothie;Milchshake;Energydrink;Sirup;Wein;Rotwein;Weißwein;Rosé;Sekt;Prosecco;Champagner;Bier;Pils;Weizenbier;Radler;alkoholfreies Bier;Apfelwein;Cidre;Schnaps;Likör;Whisky;Rum;Gin;Wodka;Eistee;Eiskaffee;Kombucha",
    pt: "bebidas;bebida;água;água mineral;água com gás;água sem gás;refrigerante;refrigerantes;sumol;cola;limonada;água tónica;tónica;sumo;sumos;suco;néctar;batido;smoothie;bebida energética;vinho;vinho tinto;vinho branco;vinho verde;rosé;espumante;champanhe;cerveja;cervejas;imperial;sidra;licor;ginjinha;aguardente;whisky;rum;gin;vodka;chá gelado;ice tea;café gelado;kombucha",
  },
  cleaning: {
    es: "limpieza;detergente;detergente lavadora;suavizante;lejía;amoniaco;limpiador;limpiador multiusos;limpiacristales;friegasuelos;lavavajillas;jabón lavavajillas;jabón para platos;pastillas lavavajillas;cápsulas de lavadora;abrillantador;sal para lavavajillas;quitagrasas;desengrasante;desinfectante;quitamanchas;estropajo;estropajos;bayeta;bayetas;fregona;escoba;recogedor;guantes de goma;bolsas de basura;papel de cocina;rollo de cocina;ambientador;insecticida;antical;cera;limpiahogar;toallitas desinfectantes;bolsas para la basura;pastillas para el lavavajillas;limpiador de baño;limpiador baño;limpiahogar;limpia wc",
    en: "cleaning;cleaner;detergent;laundry detergent;washing powder;washing liquid;laundry;fabric softener;softener;bleach;ammonia;multi-purpose cleaner;surface cleaner;glass cleaner;floor cleaner;washing up liquid;dish soap;dishwasher tablets;dishwasher salt;rinse aid;degreaser;disinfectant;stain remover;sponge;sponges;scourer;cloths;dishcloth;mop;broom;rubber gloves;bin bags;bin liners;trash bags;garbage bags;paper towels;kitchen roll;air freshener;insect spray;descaler;polish;antibacterial wipes",
    fr: "entretien;ménage;nettoyant;lessive;lessive liquide;adoucissant;eau de javel;javel;ammoniaque;nettoyant multi-usages;nettoyant vitres;nettoyant sol;liquide vaisselle;produit vaisselle;tablettes lave-vaisselle;pastilles lave-vaisselle;sel régénérant;liquide de rinçage;dégraissant;désinfectant;détachant;éponge;éponges;lavette;serpillière;balai;gants de ménage;sacs poubelle;essuie-tout;papier absorbant;désodorisant;insecticide;anticalcaire;lingettes désinfectantes;sacs-poubelle;sacs de poubelle",
    it: "pulizia;detersivo;detersivo lavatrice;detersivo piatti;ammorbidente;candeggina;varechina;ammoniaca;sgrassatore;detergente;multiuso;vetril;lavapavimenti;pastiglie lavastoviglie;brillantante;sale lavastoviglie;disinfettante;smacchiatore;spugna;spugne;spugnetta;panno;panni;mocio;scopa;guanti di gomma;sacchi spazzatura;sacchetti immondizia;carta assorbente;scottex;deodorante per ambienti;insetticida;anticalcare;salviette disinfettanti;sacchi della spazzatura;sacchetti della spazzatura;sacchi per la spazzatura;sacchetti per l'immondizia",
    de: "Reinigung;Putzmittel;Reiniger;Allzweckreiniger;Glasreiniger;Bodenreiniger;Waschmittel;Flüssigwaschmittel;Weichspüler;Bleiche;Chlorreiniger;Spülmittel;Geschirrspülmittel;Spülmaschinentabs;Tabs;Klarspüler;Regeneriersalz;Fettlöser;Desinfektionsmittel;Fleckentferner;Schwamm;Schwämme;Spültuch;Lappen;Wischmopp;Besen;Putzhandschuhe;Müllbeutel;Mülltüten;Küchenrolle;Küchenpapier;Raumspray;Lufterfrischer;Insektenspray;Entkalker",
    pt: "limpeza;detergente;detergente da roupa;detergente da loiça;amaciador da roupa;lixívia;amoníaco;limpa-tudo;limpa vidros;limpa-vidros;limpa chão;lava-loiça;pastilhas para máquina;pastilhas máquina loiça;abrilhantador;desengordurante;desinfetante;tira-nódoas;esponja;esfregão;esponjas;pano;panos;esfregona;vassoura;luvas de borracha;sacos do lixo;sacos de lixo;rolo de cozinha;papel de cozinha;ambientador;inseticida;anticalcário;toalhitas desinfetantes;pastilhas para a máquina;pastilhas para máquina;pastilhas para a máquina da loiça;pastilhas para a máquina de lavar loiça;limpa casas de banho;limpa-casas-de-banho;limpa wc;limpa-wc;lava-tudo",
  },
  hygiene: {
    es: "higiene;champú;acondicionador;mascarilla capilar;gel de ducha;gel;jabón;jabón de manos;pasta de dientes;dentífrico;cepillo de dientes;enjuague bucal;colutorio;hilo dental;desodorante;papel higiénico;pañuelos;pañuelos de papel;compresas;tampones;salvaslips;pañales;toallitas;toallitas húmedas;crema hidratante;crema de manos;crema corporal;crema solar;protector solar;maquinillas;cuchillas de afeitar;espuma de afeitar;colonia;perfume;algodón;bastoncillos;tiritas;laca;gomina;cacao labial;maquillaje;desmaquillante;quitaesmalte;tinte",
    en: "hygiene;toiletries;shampoo;conditioner;hair mask;shower gel;body wash;soap;hand soap;hand wash;toothpaste;toothbrush;mouthwash;floss;dental floss;deodorant;toilet paper;toilet roll;loo roll;tissues;sanitary pads;pads;tampons;panty liners;nappies;diapers;baby wipes;wet wipes;moisturiser;moisturizer;hand cream;body lotion;lotion;sunscreen;sun cream;razor;razors;razor blades;shaving foam;shaving cream;perfume;cologne;cotton wool;cotton buds;plasters;band-aids;hairspray;hair gel;lip balm;makeup;make-up remover;nail polish remover;hair dye",
    fr: "hygiène;shampooing;shampoing;après-shampooing;masque capillaire;gel douche;savon;savon liquide;dentifrice;brosse à dents;bain de bouche;fil dentaire;déodorant;papier toilette;papier hygiénique;mouchoirs;serviettes hygiéniques;tampons;protège-slips;couches;lingettes;crème hydratante;crème pour les mains;lait corporel;crème solaire;rasoir;rasoirs;lames de rasoir;mousse à raser;parfum;eau de toilette;coton;cotons-tiges;pansements;laque;gel coiffant;baume à lèvres;maquillage;démaquillant;dissolvant;coloration",
    it: "igiene;shampoo;balsamo;maschera per capelli;bagnoschiuma;docciaschiuma;sapone;sapone liquido;dentifricio;spazzolino;collutorio;filo interdentale;deodorante;carta igienica;fazzoletti;fazzoletti di carta;assorbenti;tamponi;salvaslip;pannolini;salviette;salviette umidificate;crema idratante;crema mani;crema corpo;crema solare;rasoio;rasoi;lamette;schiuma da barba;profumo;cotone;cotton fioc;cerotti;lacca;gel per capelli;burrocacao;trucco;struccante;solvente per unghie;tinta per capelli",
    de: "Hygiene;Körperpflege;Drogerie;Shampoo;Spülung;Haarkur;Duschgel;Seife;Flüssigseife;Handseife;Zahnpasta;Zahncreme;Zahnbürste;Mundwasser;Zahnseide;Deo;Deodorant;Toilettenpapier;Klopapier;Taschentücher;Binden;Tampons;Slipeinlagen;Windeln;Feuchttücher;Gesichtscreme;Handcreme;Bodylotion;Sonnencreme;Sonnenschutz;Rasierer;Rasierklingen;Rasierschaum;Parfüm;Watte;Wattestäbchen;Pflaster;Haarspray;Haargel;Lippenpflege;Make-up;Abschminktücher;Nagellackentferner;Haarfarbe;Gel;Rasiergel;Intimpflege",
    pt: "higiene;champô;xampu;amaciador;máscara de cabelo;gel de banho;gel duche;sabonete;sabonete líquido;pasta de dentes;pasta dentífrica;escova de dentes;elixir;elixir bucal;fio dental;desodorizante;desodorante;papel higiénico;lenços;lenços de papel;pensos higiénicos;tampões;pensos diários;fraldas;toalhitas;toalhitas húmidas;creme hidratante;creme de mãos;creme corporal;protetor solar;lâminas;lâminas de barbear;espuma de barbear;perfume;água de colónia;algodão;cotonetes;pensos rápidos;laca;gel de cabelo;batom do cieiro;maquilhagem;desmaquilhante;acetona;tinta de cabelo",
  },
  other: {
    es: "papel de aluminio;papel film;papel de horno;pilas;bombillas;velas;servilletas;platos de plástico;vasos de plástico;mechero;cerillas;carbón;revista;periódico;flores;bolsas de congelación;bolsas para congelar;bolsas de congelar;papel de congelación",
    en: "aluminium foil;tin foil;cling film;baking paper;batteries;light bulbs;candles;napkins;paper plates;paper cups;lighter;matches;charcoal;magazine;newspaper;flowers;freezer bags;sandwich bags;food bags",
    fr: "papier aluminium;film alimentaire;papier cuisson;piles;ampoules;bougies;serviettes en papier;assiettes en carton;gobelets;briquet;allumettes;charbon;magazine;journal;fleurs;sacs congélation;sacs de congélation;sachets de congélation;sacs à congélation",
    it: "carta stagnola;alluminio;pellicola;carta forno;pile;lampadine;candele;tovaglioli;piatti di plastica;bicchieri di plastica;accendino;fiammiferi;carbonella;rivista;giornale;fiori;sacchetti gelo;sacchetti per congelare;sacchetti freezer",
    de: "Alufolie;Frischhaltefolie;Backpapier;Batterien;Glühbirnen;Kerzen;Servietten;Pappteller;Pappbecher;Feuerzeug;Streichhölzer;Grillkohle;Zeitschrift;Zeitung;Blumen;Gefrierbeutel;Gefrierdosen;Frischhaltebeutel",
    pt: "papel de alumínio;película aderente;papel vegetal;pilhas;lâmpadas;velas;guardanapos;pratos de plástico;copos de plástico;isqueiro;fósforos;carvão;revista;jornal;flores;sacos de congelação;sacos para congelar",
  },
};

/**
 * Brands that people write for the product itself ("Nutella", "Kleenex"), the same in every
 * language, ";"-separated. A brand decides over the words around it: "Findus Spinat" is frozen,
 * "Nivea Creme" personal care. Words that are also food or common words stay out ("Gallo", "Sun").
 */
export const brandWords: Partial<Record<CategoryId, string>> = {
  meat: "Oscar Mayer;Campofrío;ElPozo;Navidul;Herta;Fleury Michon;Rovagnati;Beretta;Rügenwalder;Meica;Izidoro",
  fish: "Rio Mare;Saupiquet;Petit Navire;Ramírez;Bumble Bee;John West;Nixe",
  dairy:
    "Danone;Actimel;Activia;Danette;Danonino;Yoplait;Müller;Muller;Philadelphia;Babybel;La Vache qui rit;Président;Central Lechera Asturiana;Pascual;Puleva;Kaiku;Parmalat;Granarolo;Galbani;Ehrmann;Zott;Weihenstephan;Landliebe;Kerrygold;Lurpak;Elle & Vire;Becel;Milbona;Nestlé La Lechera;Alpro;Oatly",
  bakery:
    "Bimbo;Donettes;Bollycao;Harrys;Harry's;Mulino Bianco;Pan Bimbo;Bauli;Panrico;Dulcesol;La Bella Easo;Lieken Urkorn;Golden Toast;Warburtons;Hovis;Kingsmill;Pasquier;Brioche Pasquier;Dr. Oetker Backpulver;Vahiné;Tante Fanny",
  snacks:
    "Pringles;Doritos;Lay's;Lays;Ruffles;Cheetos;Walkers;Tyrrells;Funny-frisch;Chio;Matutano;Risi;Fonzies;San Carlo;Haribo;Kinder Bueno;Kinder Country;Kinder Maxi;Kinder Pingui;Kinder Delice;Kinder Joy;Kinderschokolade;Kinder Schokolade;Kinder Riegel;Kit Kat;KitKat;Twix;Mars;Snickers;Bounty;Milky Way;Milka;Toblerone;Lindt;Ferrero Rocher;Raffaello;Mon Chéri;M&M's;M&Ms;Maltesers;Smarties;Oreo;Oreos;Mikado;Pocky;Tuc;Ritz;Chupa Chups;Trident;Mentos;Balisto;Duplo;Hanuta;Ritter Sport;Manner;Yogurette;Knoppers;Pick Up;Leibniz;Príncipe;Filipinos;Lacasitos;Conguitos;Phoskitos;Huesitos;Kelloggs Pringles;Côte d'Or",
  pantry:
    "Nutella;Nocilla;Cola Cao;ColaCao;Nesquik;Ovomaltine;Ovaltine;Nescafé;Nescafe;Nespresso;Dolce Gusto;Tassimo;Lavazza;Illy;Kimbo;Segafredo;Marcilla;Saimaza;Bonka;Jacobs;Tchibo;Dallmayr;Sical;Knorr;Maggi;Gallina Blanca;Avecrem;Starlux;Heinz;Hellmann's;Hellmanns;Calvé;Ligeresa;Kraft;Barilla;De Cecco;Buitoni;Panzani;Lustucru;La Molisana;Rummo;Garofalo;Voiello;Divella;Birkel;3 Glocken;Brillante;La Fallera;SOS;Uncle Ben's;Ben's Original;Taureau Ailé;Oryza;Mutti;Cirio;Orlando;Solís;Carbonell;Koipe;Bertolli;Puget;Lesieur;Borges;Oliveira da Serra;Carapelli;Monini;Kellogg's;Kelloggs;Special K;Chocapic;Cheerios;Weetabix;Quaker;Corn Flakes;Smacks;Frosties;Chocos;Miel Pops;Bonne Maman;St Dalfour;Zentis;Schwartau;Mövenpick Marmelade;Ducros;Carmencita;Kotányi;Ostmann;Old El Paso;Uncle Ben;Bonduelle Conserve;Ramen Nissin;Yatekomo;Maggi Noodles;Pot Noodle;Whiskas;Purina;Friskies;Pedigree;Royal Canin;Sheba;Hipp;Blédina;Nutribén;Plasmon;Mellin;Milupa",
  frozen:
    "Magnum;Cornetto;Algida;Ben & Jerry's;Ben and Jerry's;Häagen-Dazs;Haagen Dazs;Carte d'Or;Langnese;Schöller;Mövenpick Eis;Pescanova;Findus;Iglo;Birds Eye;Capitán Iglo;Capitan Iglo;Capitão Iglo;McCain;Wagner;La Cocinera;Picard;Frosta;Calippo;Maxibon;Nestlé Extrême;Viennetta;Kalise;Sagit",
  drinks:
    "Coca-Cola;Coca Cola;CocaCola;Coke;Pepsi;Fanta;Sprite;7up;Seven Up;Schweppes;Aquarius;Nestea;Lipton Ice Tea;Ice Tea;Red Bull;Gatorade;Powerade;Font Vella;Lanjarón;Bezoya;Solán de Cabras;Evian;Vittel;Volvic;Perrier;Cristaline;Badoit;San Pellegrino;Sanpellegrino;Levissima;Ferrarelle;Gerolsteiner;Vöslauer;Água das Pedras;Heineken;Mahou;Estrella Damm;Estrella Galicia;San Miguel;Cruzcampo;Alhambra;Amstel;Kronenbourg;1664;Leffe;Grimbergen;Peroni;Moretti;Birra Moretti;Nastro Azzurro;Ichnusa;Menabrea;Beck's;Becks;Krombacher;Warsteiner;Bitburger;Paulaner;Erdinger;Radeberger;Veltins;Franziskaner;Augustiner;Super Bock;Sagres;Corona;Desperados;Guinness;Stella Artois;Carlsberg;Budweiser;Orangina;Tropicana;Minute Maid;Don Simón;Granini;Hohes C;Valensina;Compal;Sumol;Estathé;Club-Mate;Club Mate;Fritz-Kola;Bionade;Capri-Sun;Caprisun;Lipton;Bitter Kas;Lemon Kas;Mirinda;Irn-Bru;Ribena;Robinsons;Innocent;Vimto;Sidral;Freixenet;Codorníu;Martini;Aperol;Campari;Baileys;Jägermeister;Bacardi;Havana Club;Absolut;Smirnoff;Bombay Sapphire;Beefeater;Larios;Johnnie Walker;J&B;Jack Daniel's;Ballantine's;Licor 43;Ricard;Mateus;Gazela;Lambrusco",
  cleaning:
    "Fairy;Mistol;Ariel;Skip;Persil;Dixan;Dash;Wipp;Vernel;Lenor;Mimosín;Don Limpio;Mr Proper;Mr. Proper;Meister Proper;Mastro Lindo;Monsieur Propre;Ajax;Cillit Bang;KH-7;KH7;Finish;Calgonit;Somat;Domestos;Harpic;Pato WC;WC Net;Vim;Cif;Viakal;Febreze;Glade;Airwick;Air Wick;Ambi Pur;Scottex;Sopalin;Swiffer;Vileda;Scotch-Brite;Spontex;Vanish;Neutrex;Calgon;Sanytol;Sidol;Frosch;Pril;Spee;Weißer Riese;Omo;Le Chat;Soupline;Woolite;Perlana;Cajoline;Quanto;Bref;WC Ente;Antikal;Napisan;Chanteclair;Smac;Lysoform;Svelto;Nelsen;Bio Presto;Felce Azzurra;Coccolino",
  hygiene:
    "Kleenex;Tempo;Tempos;Colgate;Signal;Sensodyne;Oral-B;Oral B;Elmex;Aronal;Blend-a-med;Aquafresh;Parodontax;Listerine;Nivea;Dove;Rexona;Axe;Sanex;Palmolive;Le Petit Marseillais;H&S;Head & Shoulders;Head and Shoulders;Pantene;Elvive;Elseve;Fructis;Timotei;Garnier;L'Oréal;Schauma;Syoss;Balea;Gillette;Wilkinson;Dodot;Pampers;Huggies;Chelino;Tampax;o.b.;Evax;Ausonia;Always;Carefree;Nuvenia;Renova;Foxy;Cottonelle;Colhogar;Zewa;Charmin;Andrex;Hakle;Johnson's;Mixa;Neutrogena;Eucerin;Isdin;Vaseline;Labello;Durex;Tena;Indasec;Felce Azzurra Bagnoschiuma;Nenuco;Chicco;Mustela;Biotherm;Corine de Farme;Tulipan Negro;Denivit;Meridol;Dentix;Sanex Men;Old Spice;Deliplus",
};

/** Shop words spelt alike in every language: cheeses and cured meats known by their name. */
export const sharedWords: Partial<Record<CategoryId, string>> = {
  dairy:
    "camembert;brie;roquefort;gorgonzola;taleggio;fontina;provolone;burrata;scamorza;asiago;stracciatella;emmental;emmentaler;gruyère;comté;reblochon;raclette;saint-nectaire;cantal;morbier;tomme;mimolette;munster;gouda;edam;maasdam;leerdammer;appenzeller;tilsiter;butterkäse;bergkäse;harzer;cheddar;stilton;manchego;idiazábal;tetilla;mahón;cabrales;torta del casar;halloumi;paneer;feta;mozzarella;mascarpone;ricotta;pecorino;grana padano;parmigiano;parmesan;queijo da serra;queijo flamengo;skyr;kefir",
  meat: "chorizo;salami;mortadella;prosciutto;pancetta;bresaola;speck;pepperoni;bacon;merguez;chistorra;sobrasada;fuet;nduja;'nduja;lardo;coppa;culatello",
};

/** Words that make any product canned, a pantry good ("sardinas en lata", "tinned peaches"). */
export const cannedWords =
  "lata;latas;enlatado;enlatados;enlatada;enlatadas;conserva;conservas;tinned;canned;tin;tins;can;cans;conserve;boîte;scatola;scatolame;scatoletta;Dose;Dosen";

/** Starts of German words that make them canned: "Dosentomaten", "Dosenmais". */
export const cannedPrefixes = ["dosen"];

/** Starts of words that make them frozen: "Tiefkühlerbsen", "TK-Pizza" is two words. */
export const frozenPrefixes = ["tiefkuhl", "tiefgekuhl", "tiefgefror", "ultracongel"];

/** Words that make any product frozen ("guisantes congelados", "Tiefkühlpizza"). */
export const frozenWords =
  "congelado;congelada;congelados;congeladas;frozen;surgelé;surgelée;surgelés;surgelées;congelé;congelée;congelés;surgelato;surgelata;surgelati;surgelate;tiefgekühlt;tiefgefroren;tk;ultracongelado;ultracongelados";
