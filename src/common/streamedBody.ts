// Reads a response body to its end as a stream, telling how much has arrived, and
// refuses a body that ends before the length the server announced.
import { announcedLength } from '@/components/imageLoader/progress';

export class IncompleteBody extends Error {
  constructor(received: number, announced: number) {
    super(`body ended after ${received} of ${announced} bytes`);
  }
}

/**
 * The whole body. `onProgress` gets the bytes received so far and the announced total
 * (null when none was announced). More bytes than announced are accepted: a transfer
 * encoding makes the decoded body longer than its Content-Length.
 */
export async function readStreamedBody(
  response: Response,
  onProgress?: (received: number, total: number | null) => void,
): Promise<Uint8Array> {
  const total = announcedLength(response.headers.get('content-length'));
  if (!response.body) {
    const whole = new Uint8Array(await response.arrayBuffer());
    if (total !== null && whole.length < total) throw new IncompleteBody(whole.length, total);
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
  if (total !== null && received < total) throw new IncompleteBody(received, total);
  const whole = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.length;
  }
  return whole;
}
