import type { ShoppingItem, ShoppingList } from "../contract/records.ts";
import { ListDetail } from "./ListDetail.tsx";
import { ListsOverview } from "./ListsOverview.tsx";
import type { SharedListsState } from "./useSharedLists.ts";
import type { ShoppingListsState } from "./useShoppingLists.ts";

interface ListsSectionProps {
  lists: readonly ShoppingList[];
  selectedListId: string | null;
  items: readonly ShoppingItem[];
  setSelectedListId: (id: string | null) => void;
  shopping: ShoppingListsState;
  onShare: (list: ShoppingList) => void;
  sharing?: SharedListsState | undefined;
}

/** The overview, or the detail of the open list while it still exists. */
export function ListsSection({
  lists,
  selectedListId,
  items,
  setSelectedListId,
  shopping,
  onShare,
  sharing,
}: ListsSectionProps) {
  const open = lists.find((list) => list.id === selectedListId);
  if (!open) {
    return (
      <ListsOverview
        lists={lists}
        newListName={shopping.newListName}
        onNewListName={shopping.setNewListName}
        onCreate={() => void shopping.createList()}
        onOpen={(list) => setSelectedListId(list.id)}
        onShare={onShare}
        onDelete={(list) => void shopping.deleteList(list)}
        sharing={sharing}
      />
    );
  }
  return (
    <ListDetail
      list={open}
      items={items}
      newProductName={shopping.newProductName}
      onNewProductName={shopping.setNewProductName}
      onAddProduct={() => void shopping.addProduct(open.id)}
      onBack={() => setSelectedListId(null)}
      onShare={onShare}
      onDone={(item, done) => void shopping.setItemDone(item, done)}
      onEdit={(item) => shopping.setEditingItem({ ...item })}
      onDelete={(item) => void shopping.deleteItem(item)}
    />
  );
}
