import { useCallback, useRef, useState } from "react";
import { toast } from "sonner";
import type { Language } from "../contract/languages.ts";
import type { Recipe, RecipeAnswer } from "../contract/records.ts";
import { isRefusedPrompt, refusalMessage } from "../contract/refusal.ts";
import type { ScreenTexts } from "../i18n/catalogues.ts";
import type { PhotoFetcher } from "../remote/photos.ts";
import { type RecipeReply, requestRecipeAnswer } from "../remote/recipeRequest.ts";
import { offlineStore } from "../store/offlineStore.ts";
import type { Deletion } from "../store/undoDeletion.ts";
import { enrichRecipePhotos } from "./enrichRecipePhotos.ts";
import { foundPhotos, hasFoundPhotos, mergeFoundPhotos } from "./photoMerge.ts";
import {
  initialRecipeView,
  type RecipeViewAction,
  type RecipeViewState,
  recipeViewReducer,
} from "./recipeView.ts";
import { newRecipeFields, overlayShown } from "./saveRules.ts";

export interface RecipeViewOptions {
  language: Language;
  texts: ScreenTexts;
  online: boolean;
  /** Asks for a quiet sync without waiting for it. */
  requestSync: () => void;
  /** Where a save, a star or a deletion that failed ends. */
  onFailure: (error: unknown) => void;
  /** Hears of each deletion once it is stored, with the recipe as it was (to offer an undo). */
  onDeleted?: (deletion: Deletion) => void;
  /** Replace the web service's recipe request and photo lookups (tests). */
  requestRecipeAnswer?: (text: string, language: Language) => Promise<RecipeReply>;
  fetchPhotoUrl?: PhotoFetcher;
}

/**
 * The recipe view's state and the recipe and history actions. The state is kept in a ref as
 * well as in React state, so actions that resume after an await read what is shown now.
 */
export function useRecipeView(options: RecipeViewOptions) {
  const [state, setState] = useState<RecipeViewState>(initialRecipeView);
  const stateRef = useRef(state);
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const saving = useRef<Promise<void>>(Promise.resolve());

  const dispatch = useCallback((action: RecipeViewAction) => {
    stateRef.current = recipeViewReducer(stateRef.current, action);
    setState(stateRef.current);
  }, []);

  const fail = useCallback((error: unknown) => optionsRef.current.onFailure(error), []);

  // Photo updates go to the view only while it still shows the recipe they were started for.
  const enrichShown = useCallback(
    <R extends RecipeAnswer>(recipe: R): Promise<R> => {
      const { viewId } = stateRef.current;
      return enrichRecipePhotos(
        recipe,
        (copy) => dispatch({ type: "photos", recipe: copy, viewId }),
        optionsRef.current.fetchPhotoUrl,
      ).then((result) => {
        dispatch({ type: "photos", recipe: result, viewId });
        return result;
      });
    },
    [dispatch],
  );

  const requestRecipe = useCallback(async () => {
    const { promptText, recipeBusy, viewId } = stateRef.current;
    const text = promptText.trim();
    if (!text || recipeBusy) return;
    if (!optionsRef.current.online) {
      toast.error(optionsRef.current.texts.onlineNeeded);
      return;
    }
    if (isRefusedPrompt(promptText)) {
      toast.error(refusalMessage(optionsRef.current.language));
      return;
    }
    dispatch({ type: "busy", busy: true });
    try {
      // The schema, and zod with it, loads beside the request: the first screen carries neither.
      const schema = import("../contract/records.ts").then(
        (m) => m.recipeAnswerSchema,
        () => undefined,
      );
      const ask = optionsRef.current.requestRecipeAnswer ?? requestRecipeAnswer;
      const reply = await ask(text, optionsRef.current.language);
      const answer = reply.kind === "answer" ? (await schema)?.safeParse(reply.body) : undefined;
      if (reply.kind === "refused") {
        toast.error(refusalMessage(optionsRef.current.language));
      } else if (!answer?.success) {
        toast.error(optionsRef.current.texts.recipeError);
      } else {
        dispatch({ type: "answer", recipe: answer.data, requestedIn: viewId });
        if (stateRef.current.currentRecipe === answer.data) {
          enrichShown(answer.data).catch(() => undefined);
        }
      }
    } finally {
      dispatch({ type: "busy", busy: false });
    }
  }, [dispatch, enrichShown]);

  const saveOnce = useCallback(async () => {
    const { currentRecipe, editingRecipeId, viewId } = stateRef.current;
    if (!currentRecipe) return;
    const { texts, requestSync } = optionsRef.current;
    try {
      // Overlaid on the record as stored now, so fields a sync has just set are kept; a record
      // that is gone (a sync removed it) is stored anew.
      const updated = editingRecipeId
        ? await offlineStore.updateRecipe(editingRecipeId, (stored) =>
            overlayShown(stored, currentRecipe),
          )
        : undefined;
      if (!updated) {
        const saved = await offlineStore.saveNewRecipe(newRecipeFields(currentRecipe));
        dispatch({ type: "saved", id: saved.id, viewId });
      }
      toast.success(texts.saved);
      requestSync();
    } catch (error) {
      fail(error);
    }
  }, [dispatch, fail]);

  // Saves run one after another, so a quick second press updates the record the first one made.
  const saveRecipe = useCallback(() => {
    const next = saving.current.then(saveOnce);
    saving.current = next;
    return next;
  }, [saveOnce]);

  const clearRecipe = useCallback(() => dispatch({ type: "clear" }), [dispatch]);

  const setPromptText = useCallback(
    (text: string) => dispatch({ type: "prompt", text }),
    [dispatch],
  );

  const appendPromptText = useCallback(
    (text: string) => dispatch({ type: "dictated", text }),
    [dispatch],
  );

  const setMark = useCallback(
    (index: number, checked: boolean) => dispatch({ type: "mark", index, checked }),
    [dispatch],
  );

  const openRecipe = useCallback(
    (record: Recipe) => {
      dispatch({ type: "open", recipe: record });
      if (!optionsRef.current.online) return;
      enrichShown(record)
        .then(async (result) => {
          // Only the photos are merged into the record as stored by then: its dirty flag and star
          // stay, and a record deleted meanwhile stays deleted.
          const found = foundPhotos(record, result);
          if (hasFoundPhotos(found)) {
            await offlineStore.updateRecipe(record.id, (stored) => mergeFoundPhotos(stored, found));
          }
        })
        .catch(() => undefined);
    },
    [dispatch, enrichShown],
  );

  const toggleFavorite = useCallback(
    async (record: Recipe) => {
      try {
        // The star the user saw is inverted on the record as stored now, which a sync may have
        // changed or removed since the list was drawn; a removed record is not brought back.
        const favorite = !record.favorite;
        await offlineStore.updateRecipe(record.id, (stored) => ({
          ...stored,
          favorite,
          dirty: true,
        }));
        optionsRef.current.requestSync();
      } catch (error) {
        fail(error);
      }
    },
    [fail],
  );

  const deleteRecipe = useCallback(
    async (record: Recipe) => {
      try {
        await offlineStore.deleteRecipe(record.id);
        optionsRef.current.requestSync();
        optionsRef.current.onDeleted?.({ kind: "recipe", record });
      } catch (error) {
        fail(error);
      }
    },
    [fail],
  );

  return {
    promptText: state.promptText,
    recipeBusy: state.recipeBusy,
    currentRecipe: state.currentRecipe,
    editingRecipeId: state.editingRecipeId,
    ingredientMarks: state.ingredientMarks,
    setPromptText,
    appendPromptText,
    setMark,
    requestRecipe,
    saveRecipe,
    clearRecipe,
    openRecipe,
    toggleFavorite,
    deleteRecipe,
  };
}

export type RecipeView = ReturnType<typeof useRecipeView>;
