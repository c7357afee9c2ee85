import type { Language } from "../contract/languages.ts";

export interface AuthPrompts {
  /** Asks whether to sign up with the address, as typed but trimmed. */
  askRegister: (email: string) => string;
  yesRegister: string;
  no: string;
  created: string;
  premiumLogin: string;
}

export const authPrompts: Record<Language, AuthPrompts> = {
  es: {
    askRegister: (email) =>
      `No existe ninguna cuenta con ${email}. ¿Quieres registrarte con este email y contraseña?`,
    yesRegister: "Sí, registrarme",
    no: "No",
    created: "Cuenta creada. ¡Bienvenido!",
    premiumLogin: "Tienes que iniciar sesión para hacerte Premium.",
  },
  en: {
    askRegister: (email) =>
      `There is no account for ${email}. Do you want to sign up with this email and password?`,
    yesRegister: "Yes, sign me up",
    no: "No",
    created: "Account created. Welcome!",
    premiumLogin: "You need to sign in to go Premium.",
  },
  fr: {
    askRegister: (email) =>
      `Aucun compte pour ${email}. Voulez-vous vous inscrire avec cet e-mail et ce mot de passe ?`,
    yesRegister: "Oui, m'inscrire",
    no: "Non",
    created: "Compte créé. Bienvenue !",
    premiumLogin: "Vous devez vous connecter pour passer à Premium.",
  },
  it: {
    askRegister: (email) =>
      `Non esiste un account per ${email}. Vuoi registrarti con questa e-mail e password?`,
    yesRegister: "Sì, registrami",
    no: "No",
    created: "Account creato. Benvenuto!",
    premiumLogin: "Devi accedere per passare a Premium.",
  },
  de: {
    askRegister: (email) =>
      `Es gibt kein Konto für ${email}. Möchtest du dich mit dieser E-Mail und diesem Passwort registrieren?`,
    yesRegister: "Ja, registrieren",
    no: "Nein",
    created: "Konto erstellt. Willkommen!",
    premiumLogin: "Du musst dich anmelden, um Premium zu werden.",
  },
  pt: {
    askRegister: (email) =>
      `Não existe conta para ${email}. Quer registar-se com este e-mail e palavra-passe?`,
    yesRegister: "Sim, registar-me",
    no: "Não",
    created: "Conta criada. Bem-vindo!",
    premiumLogin: "Tem de iniciar sessão para se tornar Premium.",
  },
};
