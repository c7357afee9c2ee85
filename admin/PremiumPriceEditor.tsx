import { Tag } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { toast } from "sonner";
import { formatPrice } from "../account/premium.ts";
import type { PremiumPrice } from "../contract/premium.ts";
import { messageOf } from "../contract/unknown.ts";
import { useI18n } from "../i18n/I18nProvider.tsx";
import { appRemote } from "../remote/appRemote.ts";
import { Button } from "../ui/Button.tsx";
import { fieldClass } from "../ui/field.ts";
import { adminTexts } from "./adminTexts.ts";
import {
  amountFromCents,
  CURRENCY_LENGTH,
  centsFromAmount,
  currencyInput,
  priceMessages,
  priceProblem,
} from "./priceInput.ts";

/** The card where an administrator sets the one-time price of a Premium package. */
export function PremiumPriceEditor() {
  const { t, language, locale } = useI18n();
  const texts = adminTexts[language];
  const [amount, setAmount] = useState("");
  const [currency, setCurrency] = useState("eur");
  const [current, setCurrent] = useState<PremiumPrice | null>(null);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  useEffect(() => {
    let shown = true;
    void appRemote.premium.readPremiumPrice().then((price) => {
      if (!shown) return;
      setAmount(amountFromCents(price.priceCents));
      setCurrency(price.currency);
      setCurrent(price);
    });
    return () => {
      shown = false;
    };
  }, []);

  const save = async () => {
    if (savingRef.current) return;
    const problem = priceProblem(amount, currency);
    const cents = centsFromAmount(amount);
    if (problem || cents === undefined) {
      toast.error(problem ?? priceMessages.tooLow);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      if (!(await appRemote.admin.writePremiumPrice(cents, currency))) {
        throw new Error(priceMessages.saveFailed);
      }
      setCurrent({ priceCents: cents, currency });
      toast.success(priceMessages.saved);
    } catch (error) {
      toast.error(messageOf(error) ?? priceMessages.saveFailed);
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  return (
    <section className="rounded-card bg-card p-4 shadow-card">
      <h2 className="m-0 flex items-center gap-2 text-lg font-bold">
        <Tag className="size-5 text-primary" aria-hidden />
        {t("premiumPrice")}
      </h2>
      <form
        className="mt-3 flex flex-wrap items-end gap-2"
        onSubmit={(event) => {
          event.preventDefault();
          void save();
        }}
      >
        <div className="flex min-w-24 flex-1 flex-col gap-1">
          <label htmlFor="premium-price" className="text-sm font-semibold">
            {texts.amount}
          </label>
          <input
            id="premium-price"
            inputMode="decimal"
            autoComplete="off"
            value={amount}
            onChange={(event) => setAmount(event.target.value)}
            className={`${fieldClass} tabular-nums`}
          />
        </div>
        <div className="flex w-20 shrink-0 flex-col gap-1">
          <label htmlFor="premium-currency" className="text-sm font-semibold">
            {texts.currency}
          </label>
          <input
            id="premium-currency"
            autoComplete="off"
            autoCapitalize="none"
            spellCheck={false}
            maxLength={CURRENCY_LENGTH}
            value={currency}
            onChange={(event) => setCurrency(currencyInput(event.target.value))}
            className={fieldClass}
          />
        </div>
        <Button type="submit" variant="primary" busy={saving} className="shrink-0">
          {t("save")}
        </Button>
      </form>
      {current && (
        <p className="m-0 mt-3 text-sm text-muted-foreground">
          {texts.currentPrice(formatPrice(current.priceCents, current.currency, locale))}
        </p>
      )}
    </section>
  );
}
