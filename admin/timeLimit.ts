export type Timed<T> = { ok: true; value: T } | { ok: false };

/**
 * Whichever comes first: the work's result, or nothing once the time is up. A failure of the work
 * counts as nothing too; an answer after the limit is dropped. The timer is cleared either way.
 */
export async function withinTimeLimit<T>(work: Promise<T>, ms: number): Promise<Timed<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<Timed<T>>((resolve) => {
    timer = setTimeout(() => resolve({ ok: false }), ms);
  });
  try {
    return await Promise.race([
      work.then(
        (value): Timed<T> => ({ ok: true, value }),
        (): Timed<T> => ({ ok: false }),
      ),
      timeUp,
    ]);
  } finally {
    clearTimeout(timer);
  }
}
