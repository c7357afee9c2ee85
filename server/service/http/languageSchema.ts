import { z } from "zod";
import { languageCodes } from "../../../i18n/languages.ts";

export const languageSchema = z.enum(languageCodes);

/** A trimmed, non-empty text of at most `max` characters. */
export const requiredText = (max: number) => z.string().trim().min(1).max(max);
