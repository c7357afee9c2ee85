// Dish ideas written after the kitchen was seen to get them wrong, so that they stay right: rice
// named by what flavours it ("Zitronenreis", "coconut rice"), English "<food> rice", fried rice
// named by its egg, a milk dish made with a plant milk, and a risotto made with its lemon. Scored
// apart from the held-out tables, which were written without looking. Same format as ideas.ts.
import type { Language } from "../../contract/languages.ts";
import type { IdeaRow } from "./ideas.ts";

export const fixedIdeaRows: Record<Language, readonly IdeaRow[]> = {
  es: [
    ["arroz con coco", "arroz, leche de coco", "@meat, pimentón"],
    ["arroz al limón", "arroz, limón, caldo", "@meat, pimentón"],
    ["arroz blanco", "arroz, agua", "@meat, pimentón, tomate"],
    ["arroz con ajo", "arroz, ajo", "@meat, pimentón"],
    ["arroz pilaf", "arroz, mantequilla, cebolla, caldo", "@meat, pimentón"],
    ["arroz frito con huevo", "arroz, huevo", "@meat, @fish"],
    ["arroz con leche de coco", "arroz, leche de coco, azúcar"],
    ["risotto de limón", "arroz, limón", "champiñón|seta"],
  ],
  en: [
    ["coconut rice", "rice, coconut milk", "@meat, paprika"],
    ["lemon rice", "rice, lemon, stock", "@meat, paprika"],
    ["garlic rice", "rice, garlic", "@meat, courgette, paprika"],
    ["saffron rice", "rice, saffron, stock", "@meat, courgette"],
    ["rice pilaf", "rice, butter, onion, stock", "@meat, paprika"],
    ["vegetable rice", "rice, vegetable stock", "@meat, feta"],
    ["tomato rice", "rice, tomato", "@meat"],
    ["mushroom rice", "rice, mushroom", "@meat, risotto"],
    ["egg fried rice", "rice, egg", "@meat, @fish"],
    ["vegetable fried rice", "rice, egg", "@meat, @fish, mixed vegetables"],
    ["coconut rice pudding", "rice, coconut milk, sugar"],
    ["lemon risotto", "rice, lemon", "mushroom"],
  ],
  fr: [
    ["riz au citron", "riz, citron, bouillon", "@meat, paprika"],
    ["riz coco", "riz, lait de coco", "@meat, paprika"],
    ["riz à l'ail", "riz, ail", "@meat, paprika"],
    ["riz au safran", "riz, safran, bouillon", "@meat, paprika"],
    ["riz pilaf", "riz, beurre, oignon, bouillon", "@meat, paprika"],
    ["riz frit à l'œuf", "riz, œuf", "@meat, @fish"],
    ["riz au lait de coco", "riz, lait de coco, sucre"],
    ["risotto au citron", "riz, citron", "champignon"],
  ],
  it: [
    ["riso al limone", "riso, limone, brodo", "@meat, paprika"],
    ["riso al cocco", "riso, latte di cocco", "@meat, paprika"],
    ["riso allo zafferano", "riso, zafferano, brodo", "@meat, paprika"],
    ["riso pilaf", "riso, burro, cipolla, brodo", "@meat, paprika"],
    ["riso fritto con uova", "riso, uova|uovo", "@meat, @fish"],
    ["riso al latte di cocco", "riso, latte di cocco, zucchero"],
    ["risotto al limone", "riso, limone", "funghi|fungo"],
  ],
  de: [
    ["Kokosreis", "Reis, Kokosmilch", "@meat, Paprika"],
    ["Zitronenreis", "Reis, Zitrone, Brühe", "@meat, Paprika"],
    ["Knoblauchreis", "Reis, Knoblauch", "@meat, Paprika"],
    ["Safranreis", "Reis, Safran, Brühe", "@meat, Paprika"],
    ["Pilaw", "Reis, Butter, Zwiebel, Brühe", "@meat, Paprika"],
    ["gebratener Reis mit Ei", "Reis, Ei|Eier", "@meat, @fish"],
    ["Milchreis mit Kokosmilch", "Reis, Kokosmilch, Zucker"],
    ["Zitronenrisotto", "Reis, Zitrone", "Pilz|Champignon"],
  ],
  pt: [
    ["arroz de coco", "arroz, leite de coco", "@meat, grão"],
    ["arroz de limão", "arroz, limão, caldo", "@meat, colorau"],
    ["arroz de alho", "arroz, alho", "@meat, colorau"],
    ["arroz branco", "arroz, água", "@meat, colorau, tomate"],
    ["arroz de tomate", "arroz, tomate", "@meat"],
    ["arroz frito com ovo", "arroz, ovo", "@meat, @fish"],
    ["arroz doce com leite de coco", "arroz, leite de coco, açúcar"],
    ["risoto de limão", "arroz, limão", "cogumelo"],
  ],
};
