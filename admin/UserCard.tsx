import { Crown, KeyRound, Minus, Plus, ShieldCheck, Trash2, UserRound } from "lucide-react";
import { Switch } from "radix-ui";
import { useId } from "react";
import { useI18n } from "../i18n/I18nProvider.tsx";
import { IconButton } from "../ui/Button.tsx";
import { type AdminUser, adminMessages, capacityLine } from "./adminUsers.ts";

export const PACKAGE_FIELD_MAX = 100_000;

interface UserCardProps {
  user: AdminUser;
  /** The signed-in administrator's own row: no deleting it, no dropping its own role. */
  own: boolean;
  /** Changes whenever the row's field must show the stored count again. */
  fieldKey: string;
  onAdminRole: (on: boolean) => void;
  onPremium: (on: boolean) => void;
  onPackages: (typed: string | number) => void;
  onResetLink: () => void;
  onDelete: () => void;
}

function LabelledSwitch({
  label,
  accessibleLabel,
  checked,
  disabled = false,
  onChange,
}: {
  label: string;
  accessibleLabel: string;
  checked: boolean;
  disabled?: boolean;
  onChange: (on: boolean) => void;
}) {
  const id = useId();
  return (
    <div
      className={`flex min-h-11 items-center gap-2 text-sm font-semibold ${disabled ? "opacity-55" : ""}`}
    >
      <Switch.Root
        id={id}
        checked={checked}
        disabled={disabled}
        onCheckedChange={onChange}
        aria-label={accessibleLabel}
        className="relative inline-flex h-7 w-12 shrink-0 items-center rounded-full bg-black/20 transition-colors duration-150 data-[state=checked]:bg-primary disabled:cursor-not-allowed"
      >
        <Switch.Thumb className="block size-6 translate-x-0.5 rounded-full bg-white shadow-card transition-transform duration-150 data-[state=checked]:translate-x-[22px]" />
      </Switch.Root>
      <label htmlFor={id}>{label}</label>
    </div>
  );
}

export function UserCard({
  user,
  own,
  fieldKey,
  onAdminRole,
  onPremium,
  onPackages,
  onResetLink,
  onDelete,
}: UserCardProps) {
  const { t } = useI18n();
  const { alias } = user;
  const details = [user.name, user.email].filter((part) => part !== "").join(" · ");

  return (
    <li className="flex flex-col gap-3 rounded-card bg-card p-4 shadow-card">
      <div className="flex items-start gap-3">
        <span
          aria-hidden
          className={`flex size-11 shrink-0 items-center justify-center rounded-control ${
            user.is_admin
              ? "bg-primary text-primary-foreground"
              : "bg-black/5 text-muted-foreground"
          }`}
        >
          {user.is_admin ? (
            <ShieldCheck className="size-5" />
          ) : (
            <UserRound className="size-5 opacity-60" />
          )}
        </span>
        <div className="min-w-0 flex-1">
          <p className="m-0 flex items-center gap-1.5 font-bold">
            <span className="truncate">{alias}</span>
            {user.is_premium && (
              <Crown className="size-4 shrink-0 text-accent" aria-label="Premium" role="img" />
            )}
          </p>
          <p className="m-0 truncate text-sm text-muted-foreground">{details}</p>
          <p className="m-0 text-sm">
            {user.is_premium ? t("premium") : t("free")}
            {user.is_admin ? " · Admin" : ""}
          </p>
          <p className="m-0 text-sm text-muted-foreground tabular-nums">{capacityLine(user, t)}</p>
        </div>
        <div className="-mt-1 -mr-2 flex shrink-0">
          <IconButton label={`${t("resetPassword")}: ${alias}`} onClick={onResetLink}>
            <KeyRound className="size-5" aria-hidden />
          </IconButton>
          <IconButton
            label={`${t("delete")}: ${alias}`}
            onClick={onDelete}
            disabled={own}
            className="text-destructive"
          >
            <Trash2 className="size-5" aria-hidden />
          </IconButton>
        </div>
      </div>

      <div className="flex flex-wrap gap-x-6">
        <LabelledSwitch
          label={adminMessages.adminSwitch}
          accessibleLabel={adminMessages.adminSwitchLabel(alias)}
          checked={user.is_admin}
          disabled={own}
          onChange={onAdminRole}
        />
        <LabelledSwitch
          label={adminMessages.premiumSwitch}
          accessibleLabel={adminMessages.premiumSwitchLabel(alias)}
          checked={user.is_premium}
          onChange={onPremium}
        />
      </div>

      <div className="flex items-center gap-3 border-t border-border pt-3">
        <div className="min-w-0 flex-1">
          <p className="m-0 text-sm font-semibold">{t("purchasedPackages")}</p>
          <p className="m-0 text-xs text-muted-foreground">
            {t("premiumFeatureRecipes")} · {t("premiumFeatureLists")}
          </p>
        </div>
        <div className="flex shrink-0 items-center gap-1">
          <IconButton
            label={adminMessages.removePackage(alias)}
            disabled={user.package_count === 0}
            onClick={() => onPackages(user.package_count - 1)}
            className="border border-border bg-white"
          >
            <Minus className="size-5" aria-hidden />
          </IconButton>
          <input
            key={fieldKey}
            type="number"
            inputMode="numeric"
            min={0}
            max={PACKAGE_FIELD_MAX}
            step={1}
            aria-label={adminMessages.packagesField(alias)}
            defaultValue={user.package_count}
            onBlur={(event) => onPackages(event.currentTarget.value)}
            className="h-11 w-16 rounded-control border border-border bg-white px-1 text-center text-base tabular-nums focus:border-primary focus:outline-none focus:ring-2 focus:ring-primary/30"
          />
          <IconButton
            label={adminMessages.addPackage(alias)}
            onClick={() => onPackages(user.package_count + 1)}
            className="border border-border bg-white"
          >
            <Plus className="size-5" aria-hidden />
          </IconButton>
        </div>
      </div>
    </li>
  );
}
