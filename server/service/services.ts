import type { BackendAccess } from "./backendAccess.ts";
import type { ServiceConfig } from "./config.ts";
import type { RateLimiter } from "./http/rateLimit.ts";
import type { PageAssets } from "./pages/assets.ts";
import type { PaymentProvider } from "./payments.ts";
import type {
  ClassifyProvider,
  PhotoProvider,
  RecipeProvider,
  TranscribeProvider,
} from "./providers/types.ts";

/** Everything a route may use; built once when the service starts. */
export interface Services {
  config: ServiceConfig;
  publicOrigin: string;
  recipe: RecipeProvider;
  /** The photo search in use: the real one when configured, else the embedded pictures. */
  photos: PhotoProvider;
  /** The embedded pictures, the fallback that always has something. */
  embeddedPhotos: PhotoProvider;
  classify: ClassifyProvider;
  transcribe?: TranscribeProvider;
  backend: BackendAccess;
  payments: PaymentProvider;
  pageAssets: PageAssets;
  registerLimits: { perEmail: RateLimiter; perClient: RateLimiter };
  /** Recipe pages fetched per client address. */
  recipeLinkLimit: RateLimiter;
  /** Operator-facing warnings; never given a secret. */
  warn(message: string, error?: unknown): void;
}
