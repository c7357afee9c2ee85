import type { Language } from "../contract/languages.ts";

export interface AdminTexts {
  deleteDescription: string;
  help: string;
  amount: string;
  currency: string;
  /** The price line under the editor, with a price already formatted. */
  currentPrice: (price: string) => string;
}

export const adminTexts: Record<Language, AdminTexts> = {
  es: {
    deleteDescription:
      "Se borrarán su cuenta, sus recetas y sus listas de la compra. Esta acción no se puede deshacer.",
    help: "Aquí puedes modificar privilegios, paquetes Premium, enviar enlaces para restablecer contraseñas y eliminar cuentas.",
    amount: "Importe",
    currency: "Moneda",
    currentPrice: (price) => `Precio actual: ${price} (pago único).`,
  },
  en: {
    deleteDescription:
      "Their account, recipes and shopping lists will be deleted. This cannot be undone.",
    help: "Here you can change privileges and Premium packages, send password reset links and delete accounts.",
    amount: "Amount",
    currency: "Currency",
    currentPrice: (price) => `Current price: ${price} (one-time payment).`,
  },
  fr: {
    deleteDescription:
      "Son compte, ses recettes et ses listes seront supprimés. Cette action est irréversible.",
    help: "Vous pouvez modifier les privilèges et les packs Premium, envoyer des liens de réinitialisation et supprimer des comptes.",
    amount: "Montant",
    currency: "Devise",
    currentPrice: (price) => `Prix actuel : ${price} (paiement unique).`,
  },
  it: {
    deleteDescription:
      "L'account, le ricette e le liste verranno eliminati. L'azione non può essere annullata.",
    help: "Qui puoi modificare privilegi e pacchetti Premium, inviare link di ripristino ed eliminare account.",
    amount: "Importo",
    currency: "Valuta",
    currentPrice: (price) => `Prezzo attuale: ${price} (pagamento unico).`,
  },
  de: {
    deleteDescription:
      "Konto, Rezepte und Einkaufslisten werden gelöscht. Dies kann nicht rückgängig gemacht werden.",
    help: "Hier kannst du Rechte und Premium-Pakete ändern, Links zum Zurücksetzen senden und Konten löschen.",
    amount: "Betrag",
    currency: "Währung",
    currentPrice: (price) => `Aktueller Preis: ${price} (Einmalzahlung).`,
  },
  pt: {
    deleteDescription:
      "A conta, as receitas e as listas serão eliminadas. Esta ação não pode ser anulada.",
    help: "Aqui pode alterar privilégios e pacotes Premium, enviar ligações de reposição e eliminar contas.",
    amount: "Montante",
    currency: "Moeda",
    currentPrice: (price) => `Preço atual: ${price} (pagamento único).`,
  },
};
