/**
 * Where faults are reported: a crash of a screen, a request that got no answer. It does nothing
 * until a crash reporter is attached with `setReporter`, in one place at start-up.
 */
export type Reporter = (error: unknown, where: string) => void;

let reporter: Reporter = () => undefined;

export function setReporter(next: Reporter): void {
  reporter = next;
}

/** Reports a fault; a reporter that itself fails never reaches the caller. */
export function report(error: unknown, where: string): void {
  try {
    reporter(error, where);
  } catch {
    // A broken reporter must not break the screen that reported.
  }
}
