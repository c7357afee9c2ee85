// The script of the password-reset and purchase pages. It runs in the browser as one module with
// no imports; the server embeds the texts of every language in #page-data.

// The session lives in the URL fragment only for the hand-off; clear it before anything else can read it.
const handoff = new URLSearchParams(window.location.hash.slice(1));
const query = new URLSearchParams(window.location.search);
if (window.location.hash !== "") {
  window.history.replaceState(null, "", window.location.pathname + window.location.search);
}

type Texts = Record<string, string>;

interface PageData {
  page: "reset" | "premium";
  language: string;
  texts: Record<string, Texts>;
  locales: Record<string, string>;
}

function isPageData(value: unknown): value is PageData {
  if (typeof value !== "object" || value === null) return false;
  return "page" in value && "texts" in value && "locales" in value && "language" in value;
}

function readPageData(): PageData {
  const element = document.getElementById("page-data");
  const value: unknown = JSON.parse(element?.textContent ?? "null");
  if (!isPageData(value)) throw new Error("The page has no data");
  return value;
}

const data = readPageData();

function chooseLanguage(): string {
  const candidates = [query.get("lang"), ...(navigator.languages ?? []), navigator.language];
  for (const candidate of candidates) {
    const code = candidate?.toLowerCase().split("-")[0];
    if (code && code in data.texts) return code;
  }
  return data.language;
}

const language = chooseLanguage();
const texts: Texts = data.texts[language] ?? data.texts[data.language] ?? {};
const locale = data.locales[language] ?? "en-US";

function t(key: string, values: Record<string, string | number> = {}): string {
  const text = texts[key] ?? key;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

function element<T extends HTMLElement>(id: string, type: new () => T): T {
  const found = document.getElementById(id);
  if (!(found instanceof type)) throw new Error(`#${id} is missing`);
  return found;
}

/** The server drew the page in its guess of the language; follow the browser's own choice. */
function applyTexts(): void {
  document.documentElement.lang = language;
  for (const node of document.querySelectorAll<HTMLElement>("[data-text]")) {
    const key = node.dataset.text;
    if (key) node.textContent = t(key);
  }
  for (const node of document.querySelectorAll<HTMLInputElement>("[data-placeholder]")) {
    const key = node.dataset.placeholder;
    if (key) node.placeholder = t(key);
  }
  document.title = `${t(data.page === "reset" ? "resetTitle" : "premiumTitle")} · Zestella`;
}

type Tone = "error" | "success" | "info";

function showNotice(text: string, tone: Tone): void {
  const notice = element("notice", HTMLDivElement);
  notice.textContent = text;
  notice.className = `notice ${tone}`;
  notice.setAttribute("role", tone === "error" ? "alert" : "status");
  notice.hidden = false;
}

function hideNotice(): void {
  element("notice", HTMLDivElement).hidden = true;
}

function setBusy(button: HTMLButtonElement, busy: boolean): void {
  button.disabled = busy;
  button.setAttribute("aria-busy", String(busy));
  const spinner = button.querySelector<HTMLElement>(".spinner");
  if (spinner) spinner.hidden = !busy;
}

async function callService(
  path: string,
  token: string,
  init: { method: "GET" | "POST"; body?: unknown },
): Promise<{ status: number; body: Record<string, unknown> }> {
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (init.body !== undefined) headers["content-type"] = "application/json";
  const response = await fetch(path, {
    method: init.method,
    headers,
    cache: "no-store",
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  });
  const body: unknown = await response.json().catch(() => ({}));
  return {
    status: response.status,
    body: typeof body === "object" && body !== null ? { ...body } : {},
  };
}

function wirePasswordToggles(): void {
  for (const toggle of document.querySelectorAll<HTMLButtonElement>("[data-toggle]")) {
    const input = document.getElementById(toggle.dataset.toggle ?? "");
    if (!(input instanceof HTMLInputElement)) continue;
    toggle.setAttribute("aria-label", t("showPassword"));
    // Keep the focus in the field while the toggle is pressed.
    toggle.addEventListener("mousedown", (event) => event.preventDefault());
    toggle.addEventListener("click", () => {
      const shown = input.type === "password";
      input.type = shown ? "text" : "password";
      toggle.setAttribute("aria-pressed", String(shown));
      toggle.setAttribute("aria-label", t(shown ? "hidePassword" : "showPassword"));
    });
  }
}

/** The e-mail claim of an access token, read only to help password managers; never trusted. */
function tokenEmail(token: string): string | undefined {
  try {
    const payload = token.split(".")[1] ?? "";
    const claims: unknown = JSON.parse(atob(payload.replace(/-/g, "+").replace(/_/g, "/")));
    if (typeof claims === "object" && claims !== null && "email" in claims) {
      return typeof claims.email === "string" ? claims.email : undefined;
    }
  } catch {
    // Not a token we can read; the field stays empty.
  }
  return undefined;
}

function markInvalid(input: HTMLInputElement | undefined, ...fields: HTMLInputElement[]): void {
  for (const field of fields) field.removeAttribute("aria-invalid");
  input?.setAttribute("aria-invalid", "true");
  input?.focus();
}

function startResetPage(): void {
  const form = element("reset-form", HTMLFormElement);
  const password = element("new-password", HTMLInputElement);
  const repeat = element("repeat-password", HTMLInputElement);
  const submit = element("submit", HTMLButtonElement);
  const token = handoff.get("access_token");
  wirePasswordToggles();

  const linkFailed = handoff.has("error") || query.has("error") || handoff.has("error_code");
  if (!token || linkFailed) {
    form.hidden = true;
    showNotice(t("linkInvalid"), "error");
    return;
  }

  element("username", HTMLInputElement).value = tokenEmail(token) ?? "";

  form.addEventListener("submit", async (event) => {
    event.preventDefault();
    hideNotice();
    if (password.value.length < 6) {
      showNotice(t("tooShort"), "error");
      markInvalid(password, repeat);
      return;
    }
    if (password.value !== repeat.value) {
      showNotice(t("mismatch"), "error");
      markInvalid(repeat, password);
      return;
    }
    markInvalid(undefined, password, repeat);
    setBusy(submit, true);
    try {
      const answer = await callService("/api/reset-password", token, {
        method: "POST",
        body: { password: password.value },
      });
      if (answer.status === 200) {
        form.hidden = true;
        element("intro", HTMLParagraphElement).hidden = true;
        showNotice(t("resetDone"), "success");
      } else if (answer.status === 401) {
        form.hidden = true;
        showNotice(t("linkInvalid"), "error");
      } else if (answer.body.code === "same_password") {
        showNotice(t("samePassword"), "error");
      } else if (answer.body.code === "weak_password" || answer.status === 400) {
        showNotice(t("tooShort"), "error");
      } else {
        showNotice(t("resetFailed"), "error");
      }
    } catch {
      showNotice(t("resetFailed"), "error");
    } finally {
      setBusy(submit, false);
    }
  });
}

function formatPrice(cents: number, currency: string): string {
  try {
    return new Intl.NumberFormat(locale, {
      style: "currency",
      currency: currency.toUpperCase(),
    }).format(cents / 100);
  } catch {
    return `${(cents / 100).toFixed(2)} ${currency.toUpperCase()}`;
  }
}

function capacity(packages: number): { recipes: number; lists: number } {
  return { recipes: 50 * packages, lists: 5 * packages };
}

function packageLine(count: number): string {
  if (count === 0) return t("packagesNone");
  if (count === 1) return t("packagesOne");
  return t("packagesMany", { count });
}

function numberField(body: Record<string, unknown>, name: string): number | undefined {
  const value = body[name];
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

function startPremiumPage(): void {
  const loading = element("loading", HTMLParagraphElement);
  const info = element("account-info", HTMLDivElement);
  const buy = element("buy", HTMLButtonElement);
  const retry = element("retry", HTMLButtonElement);
  const token = handoff.get("access_token");

  function stop(text: string): void {
    loading.hidden = true;
    buy.hidden = true;
    showNotice(text, "error");
  }

  function showPackages(count: number): void {
    element("package-line", HTMLParagraphElement).textContent = packageLine(count);
    // The free plan's capacity is told above; the line is for what the packages give.
    const capacityLine = element("capacity-line", HTMLParagraphElement);
    capacityLine.textContent = t("currentCapacity", capacity(count));
    capacityLine.hidden = count === 0;
    element("buy-label", HTMLSpanElement).textContent = t(
      count > 0 ? "buyExpansion" : "buyPremium",
    );
  }

  if (!token) {
    stop(t("noSession"));
    return;
  }

  async function load(): Promise<void> {
    if (!token) return;
    retry.hidden = true;
    hideNotice();
    loading.hidden = false;
    try {
      const answer = await callService("/api/premium/status", token, { method: "GET" });
      if (answer.status === 401) return stop(t("sessionExpired"));
      if (answer.status !== 200) throw new Error(String(answer.status));
      const priceValue = answer.body.price;
      const cents =
        typeof priceValue === "object" && priceValue !== null && "priceCents" in priceValue
          ? Number(priceValue.priceCents)
          : 499;
      const currency =
        typeof priceValue === "object" && priceValue !== null && "currency" in priceValue
          ? String(priceValue.currency)
          : "eur";
      element("price", HTMLSpanElement).textContent = formatPrice(cents, currency);
      element("price-box", HTMLDivElement).hidden = false;
      element("sandbox", HTMLParagraphElement).hidden = answer.body.environment !== "sandbox";
      const email = answer.body.email;
      const signedIn = element("signed-in", HTMLParagraphElement);
      signedIn.textContent = typeof email === "string" ? t("signedInAs", { email }) : "";
      signedIn.hidden = typeof email !== "string";
      showPackages(numberField(answer.body, "packageCount") ?? 0);
      loading.hidden = true;
      info.hidden = false;
      buy.hidden = false;
    } catch {
      stop(t("loadFailed"));
      retry.hidden = false;
    }
  }

  retry.addEventListener("click", () => void load());

  buy.addEventListener("click", async () => {
    hideNotice();
    setBusy(buy, true);
    try {
      const answer = await callService("/api/premium/purchase", token, { method: "POST" });
      if (answer.status === 200) {
        showPackages(numberField(answer.body, "packageCount") ?? 0);
        showNotice(t("purchaseDone"), "success");
      } else if (answer.status === 401) {
        stop(t("sessionExpired"));
      } else if (answer.status === 501) {
        showNotice(t("paymentsUnavailable"), "error");
      } else {
        showNotice(t("purchaseFailed"), "error");
      }
    } catch {
      showNotice(t("purchaseFailed"), "error");
    } finally {
      setBusy(buy, false);
    }
  });

  void load();
}

applyTexts();
if (data.page === "reset") startResetPage();
else startPremiumPage();
