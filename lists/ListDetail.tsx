import { ArrowLeft, Check, Pencil, Plus, Share2, Trash2 } from "lucide-react";
import { Checkbox } from "radix-ui";
import { useMemo } from "react";
import type { ShoppingItem, ShoppingList } from "../contract/records.ts";
import { useI18n } from "../i18n/I18nProvider.tsx";
import { IconButton } from "../ui/Button.tsx";
import { fieldClass } from "../ui/field.ts";
import { addButtonClass } from "./addButton.ts";
import { groupItemsByCategory } from "./grouping.ts";

interface ListDetailProps {
  list: ShoppingList;
  items: readonly ShoppingItem[];
  newProductName: string;
  onNewProductName: (name: string) => void;
  onAddProduct: () => void;
  onBack: () => void;
  onShare: (list: ShoppingList) => void;
  onDone: (item: ShoppingItem, done: boolean) => void;
  onEdit: (item: ShoppingItem) => void;
  onDelete: (item: ShoppingItem) => void;
}

export function ListDetail({
  list,
  items,
  newProductName,
  onNewProductName,
  onAddProduct,
  onBack,
  onShare,
  onDone,
  onEdit,
  onDelete,
}: ListDetailProps) {
  const { t, language, locale, screen } = useI18n();
  const texts = screen;
  const groups = useMemo(
    () => groupItemsByCategory(items, language, locale),
    [items, language, locale],
  );

  return (
    <div className="flex flex-col gap-3 pt-2">
      <div className="flex items-center gap-1">
        <IconButton label={t("backToLists")} onClick={onBack}>
          <ArrowLeft className="size-5" />
        </IconButton>
        <div className="min-w-0 flex-1">
          <h2 className="m-0 truncate text-xl font-bold">{list.name}</h2>
          <p className="m-0 truncate text-sm text-muted-foreground">
            {list.shared ? texts.connected : texts.localOnly}
          </p>
        </div>
        <IconButton label={t("share")} onClick={() => onShare(list)} className="text-primary">
          <Share2 className="size-5" />
        </IconButton>
      </div>

      <form
        className="flex gap-2"
        onSubmit={(event) => {
          event.preventDefault();
          onAddProduct();
        }}
      >
        <input
          className={fieldClass}
          value={newProductName}
          onChange={(event) => onNewProductName(event.target.value)}
          placeholder={texts.addProduct}
          aria-label={texts.addProduct}
          enterKeyHint="done"
        />
        <button
          type="submit"
          aria-label={t("addItem")}
          title={t("addItem")}
          className={addButtonClass}
        >
          <Plus className="size-6" aria-hidden />
        </button>
      </form>

      {items.length === 0 && <p className="m-0 text-muted-foreground">{texts.emptyList}</p>}

      {groups.map((group) => (
        <section key={group.category} aria-label={group.name} className="flex flex-col gap-1.5">
          <h3 className="m-0 px-1 text-sm font-bold text-muted-foreground">{group.name}</h3>
          <ul className="m-0 list-none divide-y divide-border rounded-card bg-card p-0 shadow-card">
            {group.items.map((item) => (
              <li key={item.id} className="flex items-center gap-1 py-1 pr-1 pl-1">
                <Checkbox.Root
                  checked={item.done}
                  onCheckedChange={(checked) => onDone(item, checked === true)}
                  aria-label={item.name}
                  className="group inline-flex size-11 shrink-0 items-center justify-center rounded-full outline-none"
                >
                  <span className="inline-flex size-6 items-center justify-center rounded-md border-2 border-primary bg-white text-primary-foreground group-data-[state=checked]:bg-primary group-focus-visible:ring-2 group-focus-visible:ring-primary/40">
                    <Checkbox.Indicator>
                      <Check className="size-4" strokeWidth={3} />
                    </Checkbox.Indicator>
                  </span>
                </Checkbox.Root>
                <button
                  type="button"
                  onClick={() => onEdit(item)}
                  className="flex min-h-11 min-w-0 flex-1 flex-col justify-center rounded-control px-1 text-left hover:bg-black/5"
                >
                  <span
                    className={`truncate ${item.done ? "text-muted-foreground line-through" : "font-semibold"}`}
                  >
                    {item.name}
                  </span>
                  <span className="truncate text-sm text-muted-foreground tabular-nums">
                    {item.quantity}
                  </span>
                </button>
                <IconButton label={t("edit")} onClick={() => onEdit(item)}>
                  <Pencil className="size-5" />
                </IconButton>
                <IconButton
                  label={t("delete")}
                  onClick={() => onDelete(item)}
                  className="text-destructive"
                >
                  <Trash2 className="size-5" />
                </IconButton>
              </li>
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}
