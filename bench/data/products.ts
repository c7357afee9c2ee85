// Shopping-list names as people type them, with the category each belongs under; ";"-separated.
// Brands stand for the product they name; canned fish and ready sauces are pantry, as in a shop.

import type { CategoryId } from "../../contract/categories.ts";
import type { Language } from "../../contract/languages.ts";

export const productRows: Record<Language, Partial<Record<CategoryId, string>>> = {
  es: {
    produce:
      "Tomates;Cebollas;Ajos;Pimientos rojos;Calabacín;Berenjenas;Lechuga iceberg;Plátanos;Manzanas golden;Naranjas de zumo;Limones;Aguacates;Zanahorias;Fresas;Perejil fresco;Guindillas;Champiñones;Uvas;Espinacas frescas;Boniato",
    meat: "Pechugas de pollo;Carne picada de ternera;Chorizo;Jamón serrano;Lomo de cerdo;Salchichas frankfurt;Bacon en tiras;Muslos de pollo;Costillas de cerdo",
    fish: "Salmón;Merluza;Gambas;Mejillones;Bacalao desalado;Sardinas frescas;Calamares;Lubina;Atún fresco",
    dairy:
      "Leche entera;Leche semidesnatada;Yogures naturales;Queso manchego;Mantequilla;Huevos;Nata para montar;Queso rallado;Danone;Actimel;Kéfir",
    bakery:
      "Pan de molde;Barra de pan;Harina de trigo;Azúcar;Levadura;Magdalenas;Croissants;Pan integral;Bimbo",
    snacks:
      "Patatas fritas;Pringles;Doritos;Cacahuetes;Chocolatina;Gominolas;Kit Kat;Palomitas;Pipas",
    pantry:
      "Arroz;Espaguetis;Macarrones;Lentejas;Garbanzos cocidos;Aceite de oliva;Vinagre;Sal;Tomate frito;Atún en lata;Café molido;Nocilla;Nutella;Cola Cao;Mayonesa;Cereales;Miel;Caldo de pollo;Orégano;Pimentón dulce",
    frozen:
      "Guisantes congelados;Helado de vainilla;Pizza congelada;Croquetas congeladas;Cubitos de hielo;Magnum;Verduras congeladas",
    drinks:
      "Coca-Cola;Agua mineral;Cerveza;Mahou;Vino tinto;Zumo de naranja;Fanta de limón;Aquarius;Tónica;Estrella Galicia",
    cleaning:
      "Lejía;Suavizante;Fairy;Bolsas de basura;Friegasuelos;Detergente;Estropajos;Papel de cocina;Ariel;Don Limpio",
    hygiene:
      "Champú;Gel de ducha;Pasta de dientes;Papel higiénico;Kleenex;Desodorante;Colgate;Compresas;Pañales;Cuchillas de afeitar",
    other: "Pilas;Papel de aluminio;Velas",
  },
  en: {
    produce:
      "tomatoes;onions;red onion;garlic;spring onions;bananas;apples;pears;lemons;limes;avocados;carrots;broccoli;spinach;potatoes;sweet potatoes;mushrooms;chillies;coriander;cucumber;strawberries;blueberries",
    meat: "chicken breasts;minced beef;bacon;sausages;pork chops;ham;chicken thighs;lamb chops;pepperoni",
    fish: "salmon fillets;cod;prawns;smoked salmon;tuna steaks;mussels;fish fillets;haddock",
    dairy:
      "milk;semi-skimmed milk;butter;cheddar;greek yoghurt;eggs;double cream;mozzarella;parmesan;philadelphia;crème fraîche",
    bakery:
      "bread;sourdough loaf;bagels;tortilla wraps;plain flour;caster sugar;yeast;croissants;crumpets;baking powder",
    snacks:
      "crisps;pringles;doritos;kettle chips;salted peanuts;chocolate bar;haribo;popcorn;kitkat;pretzels;twix",
    pantry:
      "rice;basmati rice;pasta;spaghetti;penne;tinned tomatoes;baked beans;chickpeas;olive oil;vinegar;salt;black pepper;ketchup;mayonnaise;nutella;peanut butter;coffee;tea bags;cornflakes;porridge oats;honey;stock cubes;lentils;soy sauce",
    frozen: "frozen peas;ice cream;fish fingers;frozen pizza;ice cubes;oven chips;frozen berries",
    drinks:
      "coke;diet coke;pepsi;orange juice;sparkling water;lager;heineken;red wine;prosecco;lemonade;red bull",
    cleaning:
      "bleach;fabric softener;washing up liquid;bin bags;dishwasher tablets;kitchen roll;sponges;laundry detergent;fairy liquid;febreze",
    hygiene:
      "shampoo;toothpaste;toothbrush;toilet roll;tissues;kleenex;deodorant;shower gel;razors;nappies;tampons",
    other: "batteries;tin foil;light bulbs",
  },
  fr: {
    produce:
      "tomates;oignons;ail;échalotes;carottes;courgettes;poivrons;pommes de terre;pommes;bananes;citrons;fraises;salade;avocats;champignons de Paris;persil;haricots verts;poireaux",
    meat: "blanc de poulet;steak haché;lardons;jambon blanc;saucisses de Toulouse;côtes de porc;cuisses de poulet;rôti de bœuf;merguez",
    fish: "saumon;cabillaud;crevettes;moules;filets de colin;saumon fumé;thon frais;sardines fraîches",
    dairy:
      "lait demi-écrémé;beurre doux;yaourts nature;œufs;crème fraîche;emmental râpé;camembert;comté;fromage blanc;Danette;petits suisses",
    bakery:
      "baguette;pain de mie;farine;sucre en poudre;levure chimique;croissants;brioche;pains au chocolat;Harrys",
    snacks:
      "chips;Pringles;cacahuètes;bonbons;Haribo;barres chocolatées;Kinder Bueno;pop-corn;biscuits apéritif;Mikado",
    pantry:
      "riz;pâtes;spaghetti;coquillettes;lentilles;pois chiches;huile d'olive;vinaigre balsamique;sel;poivre;moutarde de Dijon;ketchup;mayonnaise;Nutella;confiture de fraises;miel;café moulu;thé vert;céréales;flocons d'avoine;sauce tomate;bouillon cube;thon en boîte",
    frozen:
      "petits pois surgelés;glace à la vanille;pizza surgelée;frites surgelées;glaçons;poisson pané;épinards surgelés",
    drinks:
      "Coca-Cola;eau minérale;eau gazeuse;Perrier;jus d'orange;bière;Kronenbourg;vin rouge;Orangina;limonade;sirop de grenadine",
    cleaning:
      "lessive;adoucissant;eau de javel;liquide vaisselle;sacs poubelle;éponges;essuie-tout;tablettes lave-vaisselle;Sopalin;nettoyant vitres",
    hygiene:
      "shampooing;gel douche;dentifrice;brosse à dents;papier toilette;mouchoirs;déodorant;rasoirs;couches;coton-tiges",
    other: "piles;papier aluminium;bougies",
  },
  it: {
    produce:
      "pomodori;cipolle;aglio;zucchine;melanzane;peperoni;patate;carote;insalata;rucola;basilico;limoni;mele;banane;arance;fragole;funghi champignon;spinaci;finocchi;peperoncino",
    meat: "petto di pollo;carne macinata;prosciutto crudo;prosciutto cotto;salsiccia;pancetta;guanciale;fettine di vitello;bresaola;cosce di pollo",
    fish: "salmone;tonno fresco;gamberi;cozze;vongole;merluzzo;orata;calamari",
    dairy:
      "latte intero;burro;mozzarella;parmigiano reggiano;grana padano;yogurt greco;uova;panna da cucina;ricotta;mascarpone;gorgonzola",
    bakery:
      "pane;pancarrè;farina 00;zucchero;lievito di birra;cornetti;fette biscottate;grissini;pan di spagna",
    snacks:
      "patatine;Pringles;arachidi;caramelle;Kinder Bueno;barrette di cioccolato;popcorn;taralli;noccioline",
    pantry:
      "spaghetti;penne rigate;fusilli;riso carnaroli;olio extravergine d'oliva;aceto balsamico;sale grosso;pepe nero;passata di pomodoro;pelati;tonno in scatola;Nutella;caffè macinato;capsule caffè;tè;miele;marmellata;ceci in scatola;lenticchie;dado da brodo;origano",
    frozen:
      "piselli surgelati;gelato;pizza surgelata;bastoncini di pesce;ghiaccio;spinaci surgelati;Cornetto Algida",
    drinks:
      "Coca-Cola;acqua frizzante;acqua naturale;San Pellegrino;birra;Peroni;vino rosso;prosecco;succo d'arancia;aranciata;Estathé",
    cleaning:
      "detersivo lavatrice;ammorbidente;candeggina;detersivo piatti;sacchi della spazzatura;spugne;carta assorbente;Scottex;pastiglie lavastoviglie;sgrassatore;Dixan",
    hygiene:
      "shampoo;bagnoschiuma;dentifricio;spazzolino;carta igienica;fazzoletti;Tempo;deodorante;assorbenti;pannolini;rasoi",
    other: "pile;carta stagnola;candele",
  },
  de: {
    produce:
      "Tomaten;Zwiebeln;Knoblauch;Kartoffeln;Möhren;Paprika;Zucchini;Gurke;Äpfel;Bananen;Zitronen;Erdbeeren;Champignons;Petersilie;Eisbergsalat;Frühlingszwiebeln;Lauch;Brokkoli;Blumenkohl;Weintrauben;Chilischoten",
    meat: "Hähnchenbrust;Hackfleisch;Rinderhack;Speck;Bratwurst;Schinken;Wiener Würstchen;Schweineschnitzel;Salami;Putenbrust",
    fish: "Lachs;Lachsfilet;Garnelen;Forelle;Thunfischsteaks;Räucherlachs;Kabeljaufilet;Miesmuscheln",
    dairy:
      "Milch;Vollmilch;Butter;Joghurt;Quark;Eier;Sahne;Gouda;Frischkäse;Schmand;Reibekäse;Bio-Eier",
    bakery:
      "Brot;Brötchen;Toastbrot;Vollkornbrot;Mehl;Zucker;Hefe;Backpulver;Croissants;Laugenbrezeln",
    snacks:
      "Chips;Pringles;Erdnüsse;Gummibärchen;Haribo;Schokoriegel;Salzstangen;Kinderschokolade;Studentenfutter;Popcorn;Tafel Schokolade",
    pantry:
      "Reis;Nudeln;Spaghetti;Linsen;Kichererbsen;Olivenöl;Essig;Salz;Pfeffer;Senf;Ketchup;Mayonnaise;Nutella;Kaffee;Teebeutel;Haferflocken;Müsli;Honig;Marmelade;Gemüsebrühe;Dosentomaten;Tomatenmark",
    frozen:
      "Tiefkühlerbsen;Eis;Speiseeis;Tiefkühlpizza;Fischstäbchen;Eiswürfel;TK-Spinat;Tiefkühlpommes",
    drinks:
      "Cola;Coca-Cola;Mineralwasser;Sprudel;Apfelschorle;Orangensaft;Bier;Pils;Radler;Rotwein;Sekt;Fanta;Club-Mate",
    cleaning:
      "Waschmittel;Weichspüler;Spülmittel;Müllbeutel;Spülmaschinentabs;Küchenrolle;Schwämme;Putzmittel;Glasreiniger;Persil",
    hygiene:
      "Shampoo;Duschgel;Zahnpasta;Zahnbürste;Klopapier;Taschentücher;Tempos;Deo;Rasierer;Windeln;Nivea Creme;Sonnencreme",
    other: "Batterien;Alufolie;Kerzen",
  },
  pt: {
    produce:
      "tomates;cebolas;alho;batatas;cenouras;pimentos;curgete;alface;bananas;maçãs;laranjas;limões;morangos;cogumelos;salsa;coentros;couve;espinafres;pêras;abacate",
    meat: "peito de frango;carne picada;chouriço;fiambre;presunto;bifanas;entrecosto;salsichas;bacon;coxas de frango",
    fish: "bacalhau;salmão;sardinhas;camarão;pescada;polvo;lulas;dourada",
    dairy:
      "leite meio-gordo;manteiga;iogurtes;queijo flamengo;ovos;natas;queijo fresco;requeijão;queijo ralado;Danone",
    bakery: "pão;pão de forma;carcaças;farinha;açúcar;fermento;croissants;bolo de arroz",
    snacks:
      "batatas fritas;Pringles;amendoins;gomas;chocolates;barra de chocolate;pipocas;tremoços;Kinder Bueno;Lay's",
    pantry:
      "arroz agulha;massa;esparguete;feijão encarnado;grão-de-bico;azeite;vinagre;sal;pimenta;ketchup;maionese;Nutella;café;chá;cereais;flocos de aveia;mel;compota;atum em lata;polpa de tomate;caldo Knorr",
    frozen:
      "ervilhas congeladas;gelado;pizza congelada;douradinhos;cubos de gelo;legumes congelados;Magnum",
    drinks:
      "Coca-Cola;água;água das Pedras;Sumol;Super Bock;Sagres;cerveja;vinho tinto;vinho verde;sumo de laranja;Compal;Ice Tea",
    cleaning:
      "lixívia;amaciador da roupa;detergente da loiça;sacos do lixo;esponjas;rolo de cozinha;pastilhas para a máquina;detergente da roupa;Skip;limpa-vidros",
    hygiene:
      "champô;gel de banho;pasta de dentes;escova de dentes;papel higiénico;lenços de papel;desodorizante;fraldas;pensos higiénicos;lâminas de barbear",
    other: "pilhas;papel de alumínio;velas",
  },
};
