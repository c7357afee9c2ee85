/**
 * A link that gave no recipe, with the status the recipe route answers: 422 for an address or
 * page the service will not or cannot read a recipe from, 502 and 504 for a page server that
 * failed or was too slow. The message is for the caller; it never repeats the address.
 */
export class RecipeLinkError extends Error {
  constructor(
    readonly status: 422 | 502 | 504,
    message: string,
  ) {
    super(message);
    this.name = "RecipeLinkError";
  }
}
