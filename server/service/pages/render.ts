import { PASSWORD_MIN_LENGTH } from "../../../contract/accounts.ts";
import {
  detectDeviceLanguage,
  type Language,
  languageLocales,
  normalizeLanguage,
} from "../../../contract/languages.ts";
import { type PremiumTextKey, premiumTexts, type ResetTextKey, resetTexts } from "./texts.ts";

export type PageKind = "reset" | "premium";

/** Where the page's stylesheet, script and fonts are served. */
export const PAGE_ASSET_PREFIX = "/_pages/";

export const PAGE_SECURITY_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "font-src 'self'",
  "img-src 'self' data:",
  "connect-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join("; ");

/** ?lang first, then the browser's preferred languages; the page script repeats this with navigator. */
export function pageLanguage(lang: string | null, acceptLanguage: string | undefined): Language {
  const fromQuery = normalizeLanguage(lang);
  if (fromQuery) return fromQuery;
  const languages = (acceptLanguage ?? "")
    .split(",")
    .map((part) => part.split(";")[0]?.trim() ?? "")
    .filter((part) => part !== "");
  return detectDeviceLanguage({ languages });
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** JSON that can sit inside a <script> element without ending it. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, "\\u003c");
}

function appIcon(premium: boolean): string {
  const name = premium ? "icon-premium.svg" : "icon.svg";
  return `<img class="logo" src="${PAGE_ASSET_PREFIX}${name}" alt="" width="48" height="48">`;
}

const eyeIcons = `<svg class="icon eye" viewBox="0 0 24 24" aria-hidden="true"><path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"/><circle cx="12" cy="12" r="3"/></svg><svg class="icon eye-off" viewBox="0 0 24 24" aria-hidden="true"><path d="M10.7 5.1A10.4 10.4 0 0 1 12 5c6.4 0 10 7 10 7a17.6 17.6 0 0 1-2.2 3.2M6.6 6.6C3.8 8.4 2 12 2 12s3.6 7 10 7a9.7 9.7 0 0 0 5.4-1.6M9.9 9.9a3 3 0 0 0 4.2 4.2M2 2l20 20"/></svg>`;

const checkIcon = `<svg class="icon check" viewBox="0 0 24 24" aria-hidden="true"><path d="m5 12.5 4.5 4.5L19 7.5"/></svg>`;

const spinner = `<span class="spinner" aria-hidden="true" hidden></span>`;

function passwordField(
  id: string,
  label: string,
  placeholder: string,
  showLabel: string,
  keys: { label: ResetTextKey; placeholder: ResetTextKey },
): string {
  return `<div class="group">
<label for="${id}" data-text="${keys.label}">${escapeHtml(label)}</label>
<div class="field">
<input id="${id}" type="password" autocomplete="new-password" minlength="${PASSWORD_MIN_LENGTH}" maxlength="128" required placeholder="${escapeHtml(placeholder)}" data-placeholder="${keys.placeholder}">
<button type="button" class="toggle" data-toggle="${id}" aria-pressed="false" aria-label="${escapeHtml(showLabel)}">${eyeIcons}</button>
</div>
</div>`;
}

function resetBody(language: Language): string {
  const t = resetTexts[language];
  const text = (key: ResetTextKey) => `data-text="${key}">${escapeHtml(t[key])}`;
  return `<section class="card" aria-labelledby="title">
<h1 id="title" ${text("resetTitle")}</h1>
<p class="lead" id="intro" ${text("resetIntro")}</p>
<div id="notice" class="notice" role="status" hidden></div>
<form id="reset-form" novalidate>
<input id="username" type="email" autocomplete="username" hidden>
${passwordField("new-password", t.newPassword, t.minPassword, t.showPassword, { label: "newPassword", placeholder: "minPassword" })}
${passwordField("repeat-password", t.repeatPassword, t.minPassword, t.showPassword, { label: "repeatPassword", placeholder: "minPassword" })}
<button class="button primary" type="submit" id="submit">${spinner}<span ${text("saveNewPassword")}</span></button>
</form>
</section>`;
}

function premiumBody(language: Language): string {
  const t = premiumTexts[language];
  const text = (key: PremiumTextKey) => `data-text="${key}">${escapeHtml(t[key])}`;
  const feature = (key: PremiumTextKey) => `<li>${checkIcon}<span ${text(key)}</span></li>`;
  return `<section class="card" aria-labelledby="title">
<h1 id="title" ${text("premiumTitle")}</h1>
<p class="lead" ${text("freePlan")}</p>
<ul class="features">
${feature("premiumFeatureRecipes")}
${feature("premiumFeatureLists")}
${feature("packages")}
</ul>
<div class="price-box" id="price-box" hidden>
<span class="price" id="price"></span>
<span class="muted" ${text("priceNote")}</span>
</div>
<p class="notice info" id="sandbox" hidden ${text("sandboxNote")}</p>
</section>
<section class="card" id="account" aria-live="polite">
<p class="loading" id="loading"><span class="spinner dark" aria-hidden="true"></span><span ${text("loading")}</span></p>
<div class="account-info" id="account-info" hidden>
<p class="muted" id="signed-in"></p>
<p class="strong" id="package-line"></p>
<p class="muted" id="capacity-line"></p>
</div>
<div id="notice" class="notice" role="status" hidden></div>
<button class="button primary" type="button" id="buy" hidden>${spinner}<span id="buy-label"></span></button>
<button class="button outline" type="button" id="retry" hidden ${text("retry")}</button>
</section>`;
}

export function renderPage(kind: PageKind, language: Language): string {
  const texts = kind === "reset" ? resetTexts : premiumTexts;
  const title =
    kind === "reset" ? resetTexts[language].resetTitle : premiumTexts[language].premiumTitle;
  const data = { page: kind, language, texts, locales: languageLocales };
  return `<!doctype html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<meta name="referrer" content="no-referrer">
<meta name="theme-color" content="#C2410C">
<title>${escapeHtml(title)} · Zestella</title>
<link rel="icon" href="data:,">
<link rel="stylesheet" href="${PAGE_ASSET_PREFIX}page.css">
<script type="module" src="${PAGE_ASSET_PREFIX}page.js"></script>
</head>
<body data-page="${kind}">
<main class="shell">
<header class="brand">${appIcon(kind === "premium")}<span>Zestella</span></header>
${kind === "reset" ? resetBody(language) : premiumBody(language)}
<a class="button outline back" href="/" data-text="backToApp">${escapeHtml(texts[language].backToApp)}</a>
</main>
<script type="application/json" id="page-data">${scriptJson(data)}</script>
</body>
</html>
`;
}
