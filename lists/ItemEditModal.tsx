import { categoryIds, isCategoryId } from "../contract/categories.ts";
import type { ShoppingItem } from "../contract/records.ts";
import { useI18n } from "../i18n/I18nProvider.tsx";
import { Button } from "../ui/Button.tsx";
import { fieldClass } from "../ui/field.ts";
import { ModalSheet } from "../ui/ModalSheet.tsx";
import { categoryNames } from "./categories.ts";

interface ItemEditModalProps {
  item: ShoppingItem;
  onChange: (item: ShoppingItem) => void;
  onSave: () => void;
  onClose: () => void;
}

/** Edits a working copy of the item; only Save stores it. */
export function ItemEditModal({ item, onChange, onSave, onClose }: ItemEditModalProps) {
  const { t, language, screen } = useI18n();
  const texts = screen;
  return (
    <ModalSheet title={texts.edit} closeLabel={t("close")} onClose={onClose}>
      <form
        className="flex flex-col gap-3"
        onSubmit={(event) => {
          event.preventDefault();
          onSave();
        }}
      >
        <label className="flex flex-col gap-1 text-sm font-semibold text-muted-foreground">
          {t("item")}
          <input
            className={fieldClass}
            value={item.name}
            onChange={(event) => onChange({ ...item, name: event.target.value })}
          />
        </label>
        <label className="flex flex-col gap-1 text-sm font-semibold text-muted-foreground">
          {texts.quantity}
          <input
            className={fieldClass}
            value={item.quantity}
            onChange={(event) => onChange({ ...item, quantity: event.target.value })}
            placeholder={texts.quantity}
          />
        </label>
        <label className="flex flex-col gap-1 text-sm font-semibold text-muted-foreground">
          {texts.category}
          <select
            className={`${fieldClass} appearance-auto`}
            // An unknown stored category is listed under "other", as in the list itself.
            value={isCategoryId(item.category) ? item.category : "other"}
            onChange={(event) => onChange({ ...item, category: event.target.value })}
          >
            {categoryIds.map((id) => (
              <option key={id} value={id}>
                {categoryNames[id][language]}
              </option>
            ))}
          </select>
        </label>
        <Button type="submit" variant="primary" className="w-full">
          {t("save")}
        </Button>
      </form>
    </ModalSheet>
  );
}
