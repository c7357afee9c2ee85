import { AlertDialog, Tabs } from "radix-ui";
import { type ReactNode, useRef } from "react";
import { useI18n } from "../i18n/I18nProvider.tsx";
import { Button } from "../ui/Button.tsx";
import { Spinner } from "../ui/Spinner.tsx";
import { adminTexts } from "./adminTexts.ts";
import {
  type AdminFilter,
  adminFilters,
  filterCounts,
  filterUsers,
  isAdminFilter,
} from "./adminUsers.ts";
import { PageHeader } from "./PageHeader.tsx";
import { PremiumPriceEditor } from "./PremiumPriceEditor.tsx";
import { UserCard } from "./UserCard.tsx";
import { useAdminStatus } from "./useAdminStatus.ts";
import { type AdminUsersState, useAdminUsers } from "./useAdminUsers.ts";

interface AdminConsoleProps {
  onBack?: (() => void) | undefined;
}

const tabClass =
  "min-h-11 min-w-0 rounded-[10px] px-2 py-1 text-sm leading-tight font-semibold text-foreground transition-colors duration-150 data-[state=active]:bg-primary data-[state=active]:text-primary-foreground data-[state=active]:shadow-card";

function Column({ children }: { children: ReactNode }) {
  return (
    <main className="mx-auto flex min-h-dvh w-full max-w-[480px] flex-col gap-4 px-4 pb-[max(env(safe-area-inset-bottom),24px)]">
      {children}
    </main>
  );
}

/** Accounts, privileges, packages and the Premium price, for administrators only. */
export function AdminConsole({ onBack }: AdminConsoleProps) {
  const { t, language } = useI18n();
  const status = useAdminStatus();
  const accounts = useAdminUsers(status.isAdmin);

  if (status.ready && !status.isAdmin) {
    return (
      <Column>
        <PageHeader title={t("admin")} subtitle={t("restrictedAccess")} onBack={onBack} />
        <p className="m-0 rounded-card bg-card p-4 text-center shadow-card">
          {status.userId ? t("restrictedAccess") : t("signInToUse")}
        </p>
      </Column>
    );
  }

  const counts = filterCounts(accounts.users);
  const tabLabels: Record<AdminFilter, string> = {
    all: t("all"),
    premium: "Premium",
    free: t("free"),
    admins: t("admin"),
  };

  return (
    <Column>
      <PageHeader title={t("admin")} subtitle={t("usersPrivilegesPrice")} onBack={onBack} />
      <PremiumPriceEditor />
      <Tabs.Root
        value={accounts.filter}
        onValueChange={(value) => {
          if (isAdminFilter(value)) accounts.setFilter(value);
        }}
        className="flex flex-col gap-3"
      >
        <Tabs.List className="grid grid-cols-2 gap-1 rounded-control bg-white/80 p-1 shadow-card">
          {adminFilters.map((filter) => (
            <Tabs.Trigger key={filter} value={filter} className={tabClass}>
              {tabLabels[filter]} <span className="tabular-nums">({counts[filter]})</span>
            </Tabs.Trigger>
          ))}
        </Tabs.List>
        {adminFilters.map((filter) => (
          <Tabs.Content key={filter} value={filter} className="outline-none">
            <UserList
              state={accounts}
              filter={filter}
              ready={status.ready}
              userId={status.userId}
            />
          </Tabs.Content>
        ))}
      </Tabs.Root>
      <p className="m-0 text-sm text-muted-foreground">{adminTexts[language].help}</p>
      <DeleteUserDialog state={accounts} />
    </Column>
  );
}

function UserList({
  state,
  filter,
  ready,
  userId,
}: {
  state: AdminUsersState;
  filter: AdminFilter;
  ready: boolean;
  userId: string | null;
}) {
  const { t } = useI18n();
  // Until the console knows who is signed in, the list is still to come.
  if (state.loading || !ready) {
    return (
      <p className="m-0 flex items-center justify-center gap-2 py-6 text-muted-foreground">
        <Spinner />
        {t("loading")}
      </p>
    );
  }
  if (state.loadError) {
    return (
      <div className="flex flex-col items-center gap-3 rounded-card bg-card p-4 text-center shadow-card">
        <p className="m-0">{state.loadError}</p>
        <Button variant="outline" onClick={() => void state.loadUsers()}>
          {t("tryAgain")}
        </Button>
      </div>
    );
  }
  const shown = filterUsers(state.users, filter);
  if (shown.length === 0) {
    return <p className="m-0 py-6 text-center text-muted-foreground">{t("noUsers")}</p>;
  }
  return (
    <ul className="m-0 flex list-none flex-col gap-3 p-0">
      {shown.map((user) => (
        <UserCard
          key={user.id}
          user={user}
          own={user.id === userId}
          fieldKey={`${user.package_count}:${state.packageEdits[user.id] ?? 0}`}
          onAdminRole={(on) => void state.setAdminRole(user, on)}
          onPremium={(on) => void state.setPremium(user, on)}
          onPackages={(typed) => void state.setPackageCount(user, typed)}
          onResetLink={() => void state.sendResetLink(user)}
          onDelete={() => state.choose(user)}
        />
      ))}
    </ul>
  );
}

function DeleteUserDialog({ state }: { state: AdminUsersState }) {
  const { t, language } = useI18n();
  const { chosen, deleting } = state;
  const opener = useRef<Element | null>(null);
  return (
    <AlertDialog.Root
      open={chosen !== null}
      onOpenChange={(open) => {
        if (!open && !deleting) state.choose(null);
      }}
    >
      <AlertDialog.Portal>
        <AlertDialog.Overlay className="fixed inset-0 z-40 bg-black/40" />
        <AlertDialog.Content
          onOpenAutoFocus={() => {
            opener.current = document.activeElement;
          }}
          onCloseAutoFocus={(event) => {
            // The dialog has no trigger of its own: the focus goes back to the card's button.
            const back = opener.current;
            if (back instanceof HTMLElement && back.isConnected) {
              event.preventDefault();
              back.focus();
            }
          }}
          className="fixed top-1/2 left-1/2 z-50 flex w-[calc(100%-2rem)] max-w-[400px] -translate-x-1/2 -translate-y-1/2 flex-col gap-3 rounded-card bg-white p-5 shadow-xl outline-none"
        >
          <AlertDialog.Title className="m-0 text-lg font-bold break-words">
            {`${t("delete")}: ${chosen?.alias ?? ""}?`}
          </AlertDialog.Title>
          <AlertDialog.Description className="m-0 text-sm text-muted-foreground">
            {adminTexts[language].deleteDescription}
          </AlertDialog.Description>
          <div className="mt-2 flex justify-end gap-2">
            <AlertDialog.Cancel asChild>
              <Button variant="outline" disabled={deleting}>
                {t("cancel")}
              </Button>
            </AlertDialog.Cancel>
            <Button
              variant="destructive"
              disabled={deleting}
              onClick={() => void state.deleteUser()}
            >
              {deleting ? `${t("delete")}…` : t("delete")}
            </Button>
          </div>
        </AlertDialog.Content>
      </AlertDialog.Portal>
    </AlertDialog.Root>
  );
}
