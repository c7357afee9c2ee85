/** What the backend client reports when a request fails. */
export interface BackendFailure {
  message?: string;
  code?: string;
}

/** A failure reported by the backend, carrying its own message and code. */
export class BackendError extends Error {
  readonly code: string | undefined;

  constructor(message: string, code?: string) {
    super(message);
    this.name = "BackendError";
    this.code = code;
  }
}

export function backendError(failure: BackendFailure): BackendError {
  return new BackendError(failure.message ?? "", failure.code);
}

/** Raises the failure, if there is one, as a BackendError. */
export function raiseFailure(failure: BackendFailure | null): void {
  if (failure) throw backendError(failure);
}

/** The data of a backend answer; its failure raised as a BackendError. */
export async function dataOf<T>(
  request: PromiseLike<{ data: T; error: BackendFailure | null }>,
): Promise<T> {
  const { data, error } = await request;
  raiseFailure(error);
  return data;
}
