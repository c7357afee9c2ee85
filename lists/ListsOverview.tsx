import { LogOut, Plus, Share2, Trash2, Users } from "lucide-react";
import type { ShoppingList } from "../contract/records.ts";
import { useI18n } from "../i18n/I18nProvider.tsx";
import { IconButton } from "../ui/Button.tsx";
import { fieldClass } from "../ui/field.ts";
import { SmartphoneIcon } from "../ui/SmartphoneIcon.tsx";
import { addButtonClass } from "./addButton.ts";
import { type SharedListsState, sharedWithMe } from "./useSharedLists.ts";

interface ListsOverviewProps {
  lists: readonly ShoppingList[];
  newListName: string;
  onNewListName: (name: string) => void;
  onCreate: () => void;
  onOpen: (list: ShoppingList) => void;
  onShare: (list: ShoppingList) => void;
  onDelete: (list: ShoppingList) => void;
  /** The signed-in user's shared lists: who shared each, and leaving one. */
  sharing?: SharedListsState | undefined;
}

export function ListsOverview({
  lists,
  newListName,
  onNewListName,
  onCreate,
  onOpen,
  onShare,
  onDelete,
  sharing,
}: ListsOverviewProps) {
  const { t, screen } = useI18n();
  const texts = screen;
  const stateLine = (list: ShoppingList) => {
    const owner =
      sharing && sharedWithMe(list, sharing.userId) && list.remoteId
        ? sharing.owners.get(list.remoteId)
        : undefined;
    if (owner) return t("sharedBy", { alias: owner });
    return list.shared ? texts.connected : texts.localOnly;
  };
  return (
    <div className="flex flex-col gap-3 pt-2">
      <p className="m-0 text-sm text-muted-foreground">{texts.listsLocal}</p>
      <form
        className="flex gap-2"
        onSubmit={(event) => {
          event.preventDefault();
          onCreate();
        }}
      >
        <input
          className={fieldClass}
          value={newListName}
          onChange={(event) => onNewListName(event.target.value)}
          placeholder={texts.newList}
          aria-label={texts.newList}
          enterKeyHint="done"
        />
        <button
          type="submit"
          aria-label={t("createList")}
          title={t("createList")}
          className={addButtonClass}
        >
          <Plus className="size-6" aria-hidden />
        </button>
      </form>
      <ul className="m-0 flex list-none flex-col gap-2 p-0">
        {lists.map((list) => (
          <li
            key={list.id}
            className="flex items-center gap-1 rounded-card bg-card py-1 pr-1 pl-2 shadow-card"
          >
            <button
              type="button"
              onClick={() => onOpen(list)}
              className="flex min-h-11 min-w-0 flex-1 flex-col justify-center rounded-control px-2 py-1 text-left hover:bg-black/5"
            >
              <span className="truncate font-semibold">{list.name}</span>
              <span className="flex items-center gap-1 text-sm text-muted-foreground">
                {list.shared ? (
                  <Users className="size-3.5 shrink-0" aria-hidden />
                ) : (
                  <SmartphoneIcon />
                )}
                <span className="min-w-0">{stateLine(list)}</span>
              </span>
            </button>
            <IconButton label={t("share")} onClick={() => onShare(list)} className="text-primary">
              <Share2 className="size-5" />
            </IconButton>
            {sharing && sharedWithMe(list, sharing.userId) && (
              <IconButton
                label={t("leaveList")}
                onClick={() => sharing.onLeave(list)}
                className="text-destructive"
              >
                <LogOut className="size-5" />
              </IconButton>
            )}
            {list.shared !== true && (
              <IconButton
                label={t("delete")}
                onClick={() => onDelete(list)}
                className="text-destructive"
              >
                <Trash2 className="size-5" />
              </IconButton>
            )}
          </li>
        ))}
      </ul>
    </div>
  );
}
