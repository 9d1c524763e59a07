/** A screen of the catalogue: its custom-element tag and the lazy import that defines it. */
export interface Screen {
  readonly tag: string;
  load(): Promise<unknown>;
}

/** Declares a screen whose module is imported the first time it is needed. */
export function screen(tag: string, load: () => Promise<unknown>): Screen {
  let loading: Promise<unknown> | undefined;
  return {
    tag,
    load() {
      loading ??= load().catch((error: unknown) => {
        // Let a later navigation try again, e.g. after a dropped connection.
        loading = undefined;
        throw error;
      });
      return loading;
    },
  };
}
