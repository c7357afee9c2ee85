import type { Language } from "../../../contract/languages.ts";

export type ResetTextKey =
  | "resetTitle"
  | "resetIntro"
  | "newPassword"
  | "repeatPassword"
  | "minPassword"
  | "saveNewPassword"
  | "showPassword"
  | "hidePassword"
  | "tooShort"
  | "mismatch"
  | "samePassword"
  | "resetDone"
  | "linkInvalid"
  | "resetFailed"
  | "backToApp";

export type PremiumTextKey =
  | "premiumTitle"
  | "freePlan"
  | "premiumFeatureRecipes"
  | "premiumFeatureLists"
  | "packages"
  | "priceNote"
  | "signedInAs"
  | "packagesNone"
  | "packagesOne"
  | "packagesMany"
  | "currentCapacity"
  | "buyPremium"
  | "buyExpansion"
  | "sandboxNote"
  | "purchaseDone"
  | "noSession"
  | "sessionExpired"
  | "loadFailed"
  | "purchaseFailed"
  | "paymentsUnavailable"
  | "loading"
  | "retry"
  | "backToApp";

export const resetTexts: Record<Language, Record<ResetTextKey, string>> = {
  es: {
    backToApp: "Volver a la app",
    resetTitle: "Nueva contraseña",
    resetIntro: "Elige una contraseña nueva para tu cuenta de Zestella.",
    newPassword: "Contraseña nueva",
    repeatPassword: "Repite la contraseña nueva",
    minPassword: "Mínimo 6 caracteres",
    saveNewPassword: "Guardar contraseña nueva",
    showPassword: "Mostrar contraseña",
    hidePassword: "Ocultar contraseña",
    tooShort: "La contraseña necesita al menos 6 caracteres.",
    mismatch: "Las dos contraseñas no coinciden.",
    samePassword: "La contraseña nueva debe ser distinta de la anterior.",
    resetDone: "Tu contraseña se ha cambiado. Ya puedes iniciar sesión en la app con ella.",
    linkInvalid:
      "Este enlace no es válido o ha caducado. Pide uno nuevo en la pantalla de inicio de sesión de la app.",
    resetFailed: "No se pudo cambiar la contraseña. Comprueba la conexión e inténtalo de nuevo.",
  },
  en: {
    backToApp: "Back to the app",
    resetTitle: "New password",
    resetIntro: "Choose a new password for your Zestella account.",
    newPassword: "New password",
    repeatPassword: "Repeat the new password",
    minPassword: "At least 6 characters",
    saveNewPassword: "Save new password",
    showPassword: "Show password",
    hidePassword: "Hide password",
    tooShort: "The password needs at least 6 characters.",
    mismatch: "The two passwords do not match.",
    samePassword: "The new password must be different from the old one.",
    resetDone: "Your password has been changed. You can now log in to the app with it.",
    linkInvalid:
      "This link is not valid or has expired. Ask for a new one on the app's log-in screen.",
    resetFailed: "The password could not be changed. Check your connection and try again.",
  },
  fr: {
    backToApp: "Retour à l’application",
    resetTitle: "Nouveau mot de passe",
    resetIntro: "Choisissez un nouveau mot de passe pour votre compte Zestella.",
    newPassword: "Nouveau mot de passe",
    repeatPassword: "Répétez le nouveau mot de passe",
    minPassword: "6 caractères minimum",
    saveNewPassword: "Enregistrer le mot de passe",
    showPassword: "Afficher le mot de passe",
    hidePassword: "Masquer le mot de passe",
    tooShort: "Le mot de passe doit comporter au moins 6 caractères.",
    mismatch: "Les deux mots de passe ne correspondent pas.",
    samePassword: "Le nouveau mot de passe doit être différent de l'ancien.",
    resetDone:
      "Votre mot de passe a été modifié. Vous pouvez maintenant vous connecter à l'application avec celui-ci.",
    linkInvalid:
      "Ce lien n'est pas valide ou a expiré. Demandez-en un nouveau depuis l'écran de connexion de l'application.",
    resetFailed: "Impossible de modifier le mot de passe. Vérifiez la connexion et réessayez.",
  },
  it: {
    backToApp: "Torna all’app",
    resetTitle: "Nuova password",
    resetIntro: "Scegli una nuova password per il tuo account Zestella.",
    newPassword: "Nuova password",
    repeatPassword: "Ripeti la nuova password",
    minPassword: "Almeno 6 caratteri",
    saveNewPassword: "Salva la nuova password",
    showPassword: "Mostra password",
    hidePassword: "Nascondi password",
    tooShort: "La password deve avere almeno 6 caratteri.",
    mismatch: "Le due password non coincidono.",
    samePassword: "La nuova password deve essere diversa da quella precedente.",
    resetDone: "La password è stata cambiata. Ora puoi accedere all'app con la nuova password.",
    linkInvalid:
      "Questo link non è valido o è scaduto. Richiedine uno nuovo dalla schermata di accesso dell'app.",
    resetFailed: "Impossibile cambiare la password. Controlla la connessione e riprova.",
  },
  de: {
    backToApp: "Zurück zur App",
    resetTitle: "Neues Passwort",
    resetIntro: "Wähle ein neues Passwort für dein Zestella-Konto.",
    newPassword: "Neues Passwort",
    repeatPassword: "Neues Passwort wiederholen",
    minPassword: "Mindestens 6 Zeichen",
    saveNewPassword: "Neues Passwort speichern",
    showPassword: "Passwort anzeigen",
    hidePassword: "Passwort verbergen",
    tooShort: "Das Passwort braucht mindestens 6 Zeichen.",
    mismatch: "Die beiden Passwörter stimmen nicht überein.",
    samePassword: "Das neue Passwort muss sich vom alten unterscheiden.",
    resetDone: "Dein Passwort wurde geändert. Du kannst dich jetzt damit in der App anmelden.",
    linkInvalid:
      "Dieser Link ist ungültig oder abgelaufen. Fordere im Anmeldebildschirm der App einen neuen an.",
    resetFailed:
      "Das Passwort konnte nicht geändert werden. Prüfe die Verbindung und versuche es erneut.",
  },
  pt: {
    backToApp: "Voltar à aplicação",
    resetTitle: "Nova palavra-passe",
    resetIntro: "Escolha uma nova palavra-passe para a sua conta Zestella.",
    newPassword: "Nova palavra-passe",
    repeatPassword: "Repita a nova palavra-passe",
    minPassword: "Mínimo de 6 caracteres",
    saveNewPassword: "Guardar nova palavra-passe",
    showPassword: "Mostrar palavra-passe",
    hidePassword: "Ocultar palavra-passe",
    tooShort: "A palavra-passe precisa de pelo menos 6 caracteres.",
    mismatch: "As duas palavras-passe não coincidem.",
    samePassword: "A nova palavra-passe tem de ser diferente da anterior.",
    resetDone: "A sua palavra-passe foi alterada. Já pode iniciar sessão na aplicação com ela.",
    linkInvalid:
      "Esta ligação não é válida ou expirou. Peça uma nova no ecrã de início de sessão da aplicação.",
    resetFailed: "Não foi possível alterar a palavra-passe. Verifique a ligação e tente novamente.",
  },
};

export const premiumTexts: Record<Language, Record<PremiumTextKey, string>> = {
  es: {
    backToApp: "Volver a la app",
    premiumTitle: "Zestella Premium",
    freePlan:
      "La versión gratuita incluye 5 recetas y una lista. Cada compra añade otras 50 recetas y 5 listas por el mismo precio.",
    premiumFeatureRecipes: "+50 recetas en el historial",
    premiumFeatureLists: "+5 listas de la compra",
    packages: "Paquetes acumulables, sin suscripción",
    priceNote: "Pago único por paquete",
    signedInAs: "Sesión iniciada como {email}",
    packagesNone: "Todavía no tienes paquetes Premium.",
    packagesOne: "Tienes 1 paquete Premium.",
    packagesMany: "Tienes {count} paquetes Premium.",
    currentCapacity:
      "Capacidad actual: {recipes} recetas en el historial y {lists} listas de la compra.",
    buyPremium: "Comprar Premium",
    buyExpansion: "Comprar otra ampliación",
    sandboxNote: "Modo de prueba: no se realiza ningún pago real.",
    purchaseDone: "¡Gracias! El paquete ya está en tu cuenta. Vuelve a abrir la app para verlo.",
    noSession: "Abre esta página desde el aviso Premium de la app para comprar un paquete.",
    sessionExpired: "Tu sesión ha caducado. Vuelve a abrir esta página desde la app.",
    loadFailed: "No se pudo cargar tu cuenta. Comprueba la conexión e inténtalo de nuevo.",
    purchaseFailed: "No se pudo completar la compra. Inténtalo de nuevo.",
    paymentsUnavailable: "Los pagos todavía no están disponibles. Inténtalo más tarde.",
    loading: "Cargando…",
    retry: "Reintentar",
  },
  en: {
    backToApp: "Back to the app",
    premiumTitle: "Zestella Premium",
    freePlan:
      "The free version includes 5 recipes and one list. Each purchase adds another 50 recipes and 5 lists for the same price.",
    premiumFeatureRecipes: "+50 history recipes",
    premiumFeatureLists: "+5 shopping lists",
    packages: "Stackable packages, no subscription",
    priceNote: "One-time payment per package",
    signedInAs: "Signed in as {email}",
    packagesNone: "You have no Premium packages yet.",
    packagesOne: "You have 1 Premium package.",
    packagesMany: "You have {count} Premium packages.",
    currentCapacity: "Current capacity: {recipes} history recipes and {lists} shopping lists.",
    buyPremium: "Buy Premium",
    buyExpansion: "Buy another expansion",
    sandboxNote: "Test mode: no real payment is made.",
    purchaseDone: "Thank you! The package is on your account. Open the app again to see it.",
    noSession: "Open this page from the Premium banner in the app to buy a package.",
    sessionExpired: "Your session has expired. Open this page again from the app.",
    loadFailed: "Your account could not be loaded. Check your connection and try again.",
    purchaseFailed: "The purchase could not be completed. Try again.",
    paymentsUnavailable: "Payments are not available yet. Please try again later.",
    loading: "Loading…",
    retry: "Try again",
  },
  fr: {
    backToApp: "Retour à l’application",
    premiumTitle: "Zestella Premium",
    freePlan:
      "La version gratuite comprend 5 recettes et une liste. Chaque achat ajoute 50 recettes et 5 listes au même prix.",
    premiumFeatureRecipes: "+50 recettes dans l'historique",
    premiumFeatureLists: "+5 listes de courses",
    packages: "Packs cumulables, sans abonnement",
    priceNote: "Paiement unique par pack",
    signedInAs: "Connecté en tant que {email}",
    packagesNone: "Vous n'avez pas encore de pack Premium.",
    packagesOne: "Vous avez 1 pack Premium.",
    packagesMany: "Vous avez {count} packs Premium.",
    currentCapacity: "Capacité actuelle : {recipes} recettes et {lists} listes de courses.",
    buyPremium: "Acheter Premium",
    buyExpansion: "Acheter une autre extension",
    sandboxNote: "Mode test : aucun paiement réel n'est effectué.",
    purchaseDone:
      "Merci ! Le pack a été ajouté à votre compte. Rouvrez l'application pour le voir.",
    noSession:
      "Ouvrez cette page depuis la bannière Premium de l'application pour acheter un pack.",
    sessionExpired: "Votre session a expiré. Rouvrez cette page depuis l'application.",
    loadFailed: "Impossible de charger votre compte. Vérifiez la connexion et réessayez.",
    purchaseFailed: "L'achat n'a pas pu aboutir. Réessayez.",
    paymentsUnavailable: "Les paiements ne sont pas encore disponibles. Réessayez plus tard.",
    loading: "Chargement…",
    retry: "Réessayer",
  },
  it: {
    backToApp: "Torna all’app",
    premiumTitle: "Zestella Premium",
    freePlan:
      "La versione gratuita include 5 ricette e una lista. Ogni acquisto aggiunge altre 50 ricette e 5 liste allo stesso prezzo.",
    premiumFeatureRecipes: "+50 ricette nella cronologia",
    premiumFeatureLists: "+5 liste della spesa",
    packages: "Pacchetti cumulabili, senza abbonamento",
    priceNote: "Pagamento unico per pacchetto",
    signedInAs: "Accesso effettuato come {email}",
    packagesNone: "Non hai ancora pacchetti Premium.",
    packagesOne: "Hai 1 pacchetto Premium.",
    packagesMany: "Hai {count} pacchetti Premium.",
    currentCapacity: "Capacità attuale: {recipes} ricette e {lists} liste della spesa.",
    buyPremium: "Acquista Premium",
    buyExpansion: "Acquista un'altra espansione",
    sandboxNote: "Modalità di prova: nessun pagamento reale.",
    purchaseDone: "Grazie! Il pacchetto è stato aggiunto al tuo account. Riapri l'app per vederlo.",
    noSession: "Apri questa pagina dal banner Premium dell'app per acquistare un pacchetto.",
    sessionExpired: "La sessione è scaduta. Riapri questa pagina dall'app.",
    loadFailed: "Impossibile caricare il tuo account. Controlla la connessione e riprova.",
    purchaseFailed: "Impossibile completare l'acquisto. Riprova.",
    paymentsUnavailable: "I pagamenti non sono ancora disponibili. Riprova più tardi.",
    loading: "Caricamento…",
    retry: "Riprova",
  },
  de: {
    backToApp: "Zurück zur App",
    premiumTitle: "Zestella Premium",
    freePlan:
      "Die kostenlose Version enthält 5 Rezepte und eine Liste. Jeder Kauf fügt weitere 50 Rezepte und 5 Listen zum selben Preis hinzu.",
    premiumFeatureRecipes: "+50 Rezepte im Verlauf",
    premiumFeatureLists: "+5 Einkaufslisten",
    packages: "Stapelbare Pakete, kein Abo",
    priceNote: "Einmalzahlung pro Paket",
    signedInAs: "Angemeldet als {email}",
    packagesNone: "Du hast noch keine Premium-Pakete.",
    packagesOne: "Du hast 1 Premium-Paket.",
    packagesMany: "Du hast {count} Premium-Pakete.",
    currentCapacity: "Aktuelle Kapazität: {recipes} Rezepte und {lists} Einkaufslisten.",
    buyPremium: "Premium kaufen",
    buyExpansion: "Weitere Erweiterung kaufen",
    sandboxNote: "Testmodus: Es wird nichts wirklich bezahlt.",
    purchaseDone:
      "Danke! Das Paket ist jetzt in deinem Konto. Öffne die App erneut, um es zu sehen.",
    noSession: "Öffne diese Seite über das Premium-Banner der App, um ein Paket zu kaufen.",
    sessionExpired: "Deine Sitzung ist abgelaufen. Öffne diese Seite erneut aus der App.",
    loadFailed:
      "Dein Konto konnte nicht geladen werden. Prüfe die Verbindung und versuche es erneut.",
    purchaseFailed: "Der Kauf konnte nicht abgeschlossen werden. Versuche es erneut.",
    paymentsUnavailable: "Zahlungen sind noch nicht verfügbar. Versuche es später erneut.",
    loading: "Wird geladen…",
    retry: "Erneut versuchen",
  },
  pt: {
    backToApp: "Voltar à aplicação",
    premiumTitle: "Zestella Premium",
    freePlan:
      "A versão gratuita inclui 5 receitas e uma lista. Cada compra acrescenta outras 50 receitas e 5 listas pelo mesmo preço.",
    premiumFeatureRecipes: "+50 receitas no histórico",
    premiumFeatureLists: "+5 listas de compras",
    packages: "Pacotes acumuláveis, sem subscrição",
    priceNote: "Pagamento único por pacote",
    signedInAs: "Sessão iniciada como {email}",
    packagesNone: "Ainda não tem pacotes Premium.",
    packagesOne: "Tem 1 pacote Premium.",
    packagesMany: "Tem {count} pacotes Premium.",
    currentCapacity: "Capacidade atual: {recipes} receitas e {lists} listas de compras.",
    buyPremium: "Comprar Premium",
    buyExpansion: "Comprar outra expansão",
    sandboxNote: "Modo de teste: não é feito nenhum pagamento real.",
    purchaseDone: "Obrigado! O pacote já está na sua conta. Volte a abrir a aplicação para o ver.",
    noSession: "Abra esta página a partir do banner Premium da aplicação para comprar um pacote.",
    sessionExpired: "A sua sessão expirou. Volte a abrir esta página a partir da aplicação.",
    loadFailed: "Não foi possível carregar a sua conta. Verifique a ligação e tente novamente.",
    purchaseFailed: "Não foi possível concluir a compra. Tente novamente.",
    paymentsUnavailable: "Os pagamentos ainda não estão disponíveis. Tente mais tarde.",
    loading: "A carregar…",
    retry: "Tentar novamente",
  },
};
