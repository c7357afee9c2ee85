/** Checklist marks by ingredient position; a missing position is unmarked. */
export type IngredientMarks = Readonly<Record<number, boolean>>;

export const noMarks: IngredientMarks = {};

export function withMark(marks: IngredientMarks, index: number, checked: boolean): IngredientMarks {
  return { ...marks, [index]: checked };
}

export function isMarked(marks: IngredientMarks, index: number): boolean {
  return marks[index] === true;
}

/** The marks that are set, among the positions of a list of `total` ingredients. */
export function markedCount(marks: IngredientMarks, total: number): number {
  let count = 0;
  for (let index = 0; index < total; index++) if (isMarked(marks, index)) count++;
  return count;
}
