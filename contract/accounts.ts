/** The shortest password an account takes, wherever one is chosen. */
export const PASSWORD_MIN_LENGTH = 6;

/** The form in which an address is stored and compared: " Ana@Example.ORG " → "ana@example.org". */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}
