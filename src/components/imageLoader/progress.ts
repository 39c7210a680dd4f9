// The loading view's value: bytes received ÷ the announced total, or none (a spinner
// without a value) when there is no usable total or more has arrived than announced.

export function progressFraction(received: number, total: number | null | undefined): number | null {
  if (total === null || total === undefined || !Number.isFinite(total) || total <= 0) return null;
  if (!Number.isFinite(received) || received < 0 || received > total) return null;
  return received / total;
}

/** The Content-Length header as a byte count, or null when absent or not a plain number. */
export function announcedLength(header: string | null): number | null {
  if (header === null || !/^\s*\d+\s*$/.test(header)) return null;
  const value = Number(header);
  return Number.isSafeInteger(value) ? value : null;
}
