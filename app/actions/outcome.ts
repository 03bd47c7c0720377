/**
 * What a thunk that reports an outcome resolves to: the value it went through with (`true`
 * when there is nothing to carry), or `null` when it did not go through. Such a thunk never
 * rejects: by the time it resolves `null`, its failure is in the store or shown as the app shows
 * it. A call made while the same operation is already running resolves `null` too, unless the
 * thunk's doc says that it joins the running one and resolves with its outcome.
 */
export type Outcome<T extends NonNullable<unknown> = true> = T | null;

/** The outcome of a step that either went through or did not. */
export const wentThrough = (ok: boolean): Outcome => (ok ? true : null);
