// Reads a response body to its end as a stream, telling how much has arrived (and the
// loading view's value from it), and refuses a body that ends before the length the
// server announced.

class IncompleteBody extends Error {
  constructor(received: number, announced: number) {
    super(`body ended after ${received} of ${announced} bytes`);
  }
}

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

/**
 * Whether the announced length counts the bytes the body reads as. It does not for a
 * body sent encoded (gzip, br): the length is then the encoded size, which for a
 * photograph or a compressed document is often more than the decoded one. A
 * cross-origin answer hides its Content-Encoding from the page unless the host exposes
 * it, so there the length is not held against the body either; the browser itself
 * ends a read with an error when a connection closes before the length it announced.
 */
function lengthCountsBody(response: Pick<Response, 'type' | 'headers'>): boolean {
  const encoding = response.headers.get('content-encoding');
  if (encoding !== null) return /^\s*(identity)?\s*$/i.test(encoding);
  return response.type !== 'cors' && response.type !== 'opaque';
}

/**
 * The whole body. `onProgress` gets the bytes received so far and the announced total
 * (null when none was announced). More bytes than announced are accepted: a transfer
 * encoding makes the decoded body longer than its Content-Length. Fewer are refused
 * where the length counts the body's bytes (see lengthCountsBody).
 */
export async function readStreamedBody(
  response: Response,
  onProgress?: (received: number, total: number | null) => void,
): Promise<Uint8Array> {
  const total = announcedLength(response.headers.get('content-length'));
  const binding = total !== null && lengthCountsBody(response) ? total : null;
  if (!response.body) {
    const whole = new Uint8Array(await response.arrayBuffer());
    if (binding !== null && whole.length < binding) throw new IncompleteBody(whole.length, binding);
    return whole;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress?.(received, total);
  }
  if (binding !== null && received < binding) throw new IncompleteBody(received, binding);
  const whole = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.length;
  }
  return whole;
}
