import { Star, Trash2 } from "lucide-react";
import { useMemo } from "react";
import type { Recipe } from "../contract/records.ts";
import type { ScreenTexts } from "../i18n/catalogues.ts";
import type { Translate } from "../i18n/I18nProvider.tsx";
import { IconButton } from "../ui/Button.tsx";
import { PhotoThumb } from "./PhotoThumb.tsx";

export interface HistoryScreenProps {
  t: Translate;
  texts: ScreenTexts;
  locale: string;
  recipes: readonly Recipe[];
  onOpen: (recipe: Recipe) => void;
  onToggleFavorite: (recipe: Recipe) => void;
  onDelete: (recipe: Recipe) => void;
}

export function HistoryScreen({
  t,
  texts,
  locale,
  recipes,
  onOpen,
  onToggleFavorite,
  onDelete,
}: HistoryScreenProps) {
  const dates = useMemo(() => new Intl.DateTimeFormat(locale), [locale]);

  if (recipes.length === 0) {
    return (
      <p className="mt-2 rounded-card bg-card p-4 text-center text-muted-foreground shadow-card">
        {texts.noRecipes}
      </p>
    );
  }

  return (
    <ul className="m-0 mt-2 flex list-none flex-col gap-2 p-0">
      {recipes.map((recipe) => (
        <li
          key={recipe.id}
          className="flex items-center gap-1 rounded-card bg-card py-2 pr-1 pl-2 shadow-card"
        >
          <PhotoThumb photo={recipe.photo} alt={recipe.title} />
          <button
            type="button"
            onClick={() => onOpen(recipe)}
            className="flex min-h-11 min-w-0 flex-1 flex-col justify-center rounded-control px-2 py-1 text-left"
          >
            <span className="block w-full truncate font-bold">{recipe.title}</span>
            <span className="block w-full text-sm text-muted-foreground tabular-nums">
              {`${recipe.ingredients.length} ${t("ingredients")} · ${dates.format(recipe.savedAt)}`}
            </span>
          </button>
          <IconButton
            label={t("favorites")}
            aria-pressed={recipe.favorite === true}
            onClick={() => onToggleFavorite(recipe)}
          >
            <Star
              className={`size-5 ${recipe.favorite ? "fill-accent text-accent" : "text-muted-foreground"}`}
              aria-hidden
            />
          </IconButton>
          <IconButton label={t("delete")} onClick={() => onDelete(recipe)}>
            <Trash2 className="size-5 text-destructive" aria-hidden />
          </IconButton>
        </li>
      ))}
    </ul>
  );
}
