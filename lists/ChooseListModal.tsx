import { ShoppingBasket } from "lucide-react";
import { useState } from "react";
import type { ShoppingList } from "../contract/records.ts";
import { useI18n } from "../i18n/I18nProvider.tsx";
import { Button } from "../ui/Button.tsx";
import { ModalSheet } from "../ui/ModalSheet.tsx";

interface ChooseListModalProps {
  lists: readonly ShoppingList[];
  onChoose: (list: ShoppingList) => Promise<void>;
  onClose: () => void;
}

export function ChooseListModal({ lists, onChoose, onClose }: ChooseListModalProps) {
  const { t } = useI18n();
  // A second press while the first is adding would add the same ingredients twice.
  const [adding, setAdding] = useState(false);
  return (
    <ModalSheet title={t("chooseList")} closeLabel={t("close")} onClose={onClose}>
      <p className="mt-0 mb-3 text-muted-foreground">{t("chooseListDescription")}</p>
      <div className="flex flex-col gap-2">
        {lists.map((list) => (
          <Button
            key={list.id}
            className="w-full justify-start"
            disabled={adding}
            icon={<ShoppingBasket className="size-5 shrink-0" />}
            onClick={() => {
              setAdding(true);
              onChoose(list).finally(() => setAdding(false));
            }}
          >
            <span className="truncate">{list.name}</span>
          </Button>
        ))}
      </div>
    </ModalSheet>
  );
}
