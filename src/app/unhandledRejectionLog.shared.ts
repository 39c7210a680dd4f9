// One log line for a rejection nobody handled (the app leaves link-opening failures
// unhandled on purpose: the log is where they end).

export function rejectionLine(reason: unknown): string {
  const message = reason instanceof Error ? reason.message : String(reason);
  return `Unhandled promise rejection: ${message}`;
}
