import { DEFAULT_PRICE } from "../../../contract/premium.ts";
import { BackendError } from "../backendAccess.ts";
import { errorReply, json } from "../http/reply.ts";
import { PaymentsUnavailableError } from "../payments.ts";
import type { Services } from "../services.ts";
import type { Route } from "./route.ts";
import { sessionUser } from "./session.ts";

async function priceOrDefault(services: Services) {
  try {
    return await services.backend.readPrice();
  } catch (error) {
    services.warn("reading the Premium price failed", error);
    return DEFAULT_PRICE;
  }
}

function backendUnavailable(services: Services, error: unknown) {
  if (!(error instanceof BackendError)) throw error;
  services.warn("premium request failed at the backend", error);
  return errorReply(502, "The account service is not available. Try again.");
}

// Called by the purchase page on this origin only, so no CORS.
export const premiumRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/premium/status",
    async handle({ req, services }) {
      try {
        const { token, user } = await sessionUser(req, services);
        const [price, packageCount] = await Promise.all([
          priceOrDefault(services),
          services.backend.readPackageCount(token, user.id),
        ]);
        return json(200, {
          email: user.email ?? null,
          packageCount,
          price,
          environment: services.payments.environment,
        });
      } catch (error) {
        return backendUnavailable(services, error);
      }
    },
  },
  {
    method: "POST",
    path: "/api/premium/purchase",
    async handle({ req, services }) {
      try {
        const { token, user } = await sessionUser(req, services);
        await services.payments.purchasePackage(user);
        const packageCount = await services.backend.readPackageCount(token, user.id);
        return json(200, { packageCount, environment: services.payments.environment });
      } catch (error) {
        if (error instanceof PaymentsUnavailableError) return errorReply(501, error.message);
        return backendUnavailable(services, error);
      }
    },
  },
];
