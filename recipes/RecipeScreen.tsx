import { Check, CookingPot, ShoppingBasket } from "lucide-react";
import { Checkbox } from "radix-ui";
import { type ReactNode, useId } from "react";
import type { RecipeAnswer } from "../contract/records.ts";
import type { ScreenTexts } from "../i18n/catalogues.ts";
import type { Translate } from "../i18n/I18nProvider.tsx";
import { Button } from "../ui/Button.tsx";
import { fieldClass } from "../ui/field.ts";
import { Spinner } from "../ui/Spinner.tsx";
import { type IngredientMarks, isMarked, markedCount } from "./marks.ts";
import { PhotoThumb } from "./PhotoThumb.tsx";
import { isShowablePhoto } from "./photoAddress.ts";

export interface RecipeScreenProps {
  t: Translate;
  texts: ScreenTexts;
  promptText: string;
  onPromptChange: (text: string) => void;
  /** Drawn inside the prompt's positioned frame; it places itself in the bottom-right corner. */
  promptAccessory?: ReactNode;
  recipeBusy: boolean;
  currentRecipe: RecipeAnswer | null;
  ingredientMarks: IngredientMarks;
  onMark: (index: number, checked: boolean) => void;
  onRequest: () => void;
  onClear: () => void;
  onAddToList: () => void;
  onSave: () => void;
}

export function RecipeScreen({
  t,
  texts,
  promptText,
  onPromptChange,
  promptAccessory,
  recipeBusy,
  currentRecipe,
  ingredientMarks,
  onMark,
  onRequest,
  onClear,
  onAddToList,
  onSave,
}: RecipeScreenProps) {
  return (
    <div className="flex flex-col gap-3 pt-2">
      <p className="m-0 text-sm text-muted-foreground">{texts.recipeHint}</p>
      <div className="relative">
        <textarea
          value={promptText}
          onChange={(event) => onPromptChange(event.target.value)}
          placeholder={t("recipePlaceholder")}
          rows={3}
          className={`${fieldClass} block resize-none py-3 ${promptAccessory ? "pr-14" : ""}`}
        />
        {promptAccessory}
      </div>
      <Button
        variant="primary"
        className="w-full"
        busy={recipeBusy}
        icon={<CookingPot className="size-5 shrink-0" aria-hidden />}
        onClick={onRequest}
      >
        {texts.create}
      </Button>
      {currentRecipe && (
        <RecipeArticle
          t={t}
          recipe={currentRecipe}
          marks={ingredientMarks}
          onMark={onMark}
          onClear={onClear}
          onAddToList={onAddToList}
          onSave={onSave}
        />
      )}
    </div>
  );
}

interface RecipeArticleProps {
  t: Translate;
  recipe: RecipeAnswer;
  marks: IngredientMarks;
  onMark: (index: number, checked: boolean) => void;
  onClear: () => void;
  onAddToList: () => void;
  onSave: () => void;
}

// Each action keeps its label on one line; when the three do not fit side by side, the row wraps.
const actionClass = "flex-auto whitespace-nowrap px-3 text-sm";

function RecipeArticle({
  t,
  recipe,
  marks,
  onMark,
  onClear,
  onAddToList,
  onSave,
}: RecipeArticleProps) {
  const { title, photo, ingredients, steps } = recipe;
  const stepsHeading = useId();
  return (
    <article className="mt-1 flex flex-col gap-4 rounded-card bg-card p-4 shadow-card">
      <h2 className="m-0 text-xl font-bold leading-snug">{title}</h2>
      <div className="relative aspect-[4/3] w-full overflow-hidden rounded-control bg-[#fff1e8]">
        {isShowablePhoto(photo) ? (
          <img src={photo} alt={title} className="size-full object-cover" />
        ) : (
          <div className="flex size-full items-center justify-center text-primary">
            <Spinner className="size-8" label={t("preparingPhoto")} />
          </div>
        )}
      </div>

      <div className="flex flex-wrap gap-2">
        <Button variant="outline" className={actionClass} onClick={onClear}>
          {t("clear")}
        </Button>
        <Button
          variant="secondary"
          className={actionClass}
          icon={<ShoppingBasket className="size-4 shrink-0" aria-hidden />}
          onClick={onAddToList}
        >
          {t("addToList")}
        </Button>
        <Button variant="primary" className={actionClass} onClick={onSave}>
          {t("save")}
        </Button>
      </div>

      <section className="flex flex-col gap-2">
        <p className="m-0 text-sm font-semibold text-muted-foreground tabular-nums">
          {t("ingredientsMarked", {
            done: markedCount(marks, ingredients.length),
            total: ingredients.length,
          })}
        </p>
        <ul className="m-0 flex list-none flex-col gap-1 p-0">
          {ingredients.map((ingredient, index) => {
            const marked = isMarked(marks, index);
            return (
              // Positions are the identity of a mark; two ingredients may share a name.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders in place.
              <li key={index} className="flex items-center gap-2">
                <Checkbox.Root
                  checked={marked}
                  onCheckedChange={(checked) => onMark(index, checked === true)}
                  aria-label={`Marcar ${ingredient.name}`}
                  className="group inline-flex size-11 shrink-0 items-center justify-center rounded-full outline-none"
                >
                  <span className="flex size-6 items-center justify-center rounded-md border-2 border-primary bg-white text-primary-foreground transition-colors duration-150 group-data-[state=checked]:bg-primary group-focus-visible:ring-2 group-focus-visible:ring-primary/40">
                    <Checkbox.Indicator>
                      <Check className="size-4" strokeWidth={3} aria-hidden />
                    </Checkbox.Indicator>
                  </span>
                </Checkbox.Root>
                <PhotoThumb photo={ingredient.photo} alt={ingredient.name} />
                <div className="min-w-0 flex-1">
                  <p
                    className={`m-0 break-words font-semibold ${marked ? "text-muted-foreground line-through" : ""}`}
                  >
                    {ingredient.name}
                  </p>
                  {ingredient.quantity ? (
                    <p className="m-0 text-sm text-muted-foreground">{ingredient.quantity}</p>
                  ) : null}
                </div>
              </li>
            );
          })}
        </ul>
      </section>

      {steps.length > 0 && (
        <section className="flex flex-col gap-3">
          <h3 id={stepsHeading} className="m-0 text-lg font-bold">
            {t("cookingSteps")}
          </h3>
          <ol aria-labelledby={stepsHeading} className="m-0 flex list-none flex-col gap-3 p-0">
            {steps.map((step, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: steps are shown in their given order.
              <li key={index} className="flex items-start gap-3">
                <span className="flex size-7 shrink-0 items-center justify-center rounded-full bg-primary text-sm font-bold text-primary-foreground tabular-nums">
                  {index + 1}
                </span>
                <p className="m-0 pt-0.5 leading-relaxed">{step}</p>
              </li>
            ))}
          </ol>
        </section>
      )}
    </article>
  );
}
