import { environmentOf, type PaymentEnvironment } from "../../contract/premium.ts";
import type { BackendAccess, BackendUser } from "./backendAccess.ts";

/** Payments of this deployment cannot be taken; the caller answers 501. */
export class PaymentsUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PaymentsUnavailableError";
  }
}

export interface PaymentProvider {
  readonly environment: PaymentEnvironment;
  /** Takes the payment for one package and records it; resolves once the package is the user's. */
  purchasePackage(user: BackendUser): Promise<void>;
}

/** Sandbox: no money moves, the package is recorded at once. */
export function createSandboxPayments(backend: BackendAccess): PaymentProvider {
  return {
    environment: "sandbox",
    async purchasePackage(user) {
      await backend.recordPurchase(user.id, "sandbox");
    },
  };
}

/** Live payments need the provider's checkout and its signed confirmation, which this server lacks. */
export function createLivePayments(): PaymentProvider {
  return {
    environment: "live",
    async purchasePackage() {
      throw new PaymentsUnavailableError("Live payments are not set up on this server yet.");
    },
  };
}

export function createPayments(clientToken: string, backend: BackendAccess): PaymentProvider {
  return environmentOf(clientToken) === "live"
    ? createLivePayments()
    : createSandboxPayments(backend);
}
