// Helpers for the store's tests: a raw HTTP/1.1 client that reports exactly
// what came over the socket (headers as sent, every body byte, how the
// connection ended), which fetch would hide or refuse.
import { Buffer } from 'node:buffer';
import net from 'node:net';

/**
 * Sends one request and reads until the server closes the connection.
 * Returns { status, headers, body, ended: 'close' | error code }.
 */
export function rawRequest(port, target, { method = 'GET', headers = {} } = {}) {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    const chunks = [];
    let ended = 'close';
    socket.on('connect', () => {
      const lines = [`${method} ${target} HTTP/1.1`, 'Host: 127.0.0.1', 'Connection: close'];
      for (const [name, value] of Object.entries(headers)) lines.push(`${name}: ${value}`);
      socket.write(`${lines.join('\r\n')}\r\n\r\n`);
    });
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', (error) => {
      ended = error.code ?? error.message;
    });
    socket.on('close', () => {
      const data = Buffer.concat(chunks);
      const split = data.indexOf('\r\n\r\n');
      if (split < 0) return resolve({ status: 0, headers: {}, body: Buffer.alloc(0), ended });
      const [statusLine, ...headerLines] = data.subarray(0, split).toString('latin1').split('\r\n');
      const parsed = {};
      for (const line of headerLines) {
        const colon = line.indexOf(':');
        parsed[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      resolve({
        status: Number(statusLine.split(' ')[1]),
        headers: parsed,
        body: data.subarray(split + 4),
        ended,
      });
    });
    socket.setTimeout(10_000, () => {
      socket.destroy();
      reject(new Error(`no answer for ${target}`));
    });
  });
}

/** Removes chunked transfer framing from a raw body. */
export function dechunk(body) {
  const parts = [];
  let offset = 0;
  for (;;) {
    const lineEnd = body.indexOf('\r\n', offset);
    const size = parseInt(body.subarray(offset, lineEnd).toString('latin1'), 16);
    if (!size) break;
    parts.push(body.subarray(lineEnd + 2, lineEnd + 2 + size));
    offset = lineEnd + 2 + size + 2;
  }
  return Buffer.concat(parts);
}

export const MAGIC = {
  png: Buffer.from([0x89, 0x50, 0x4e, 0x47]),
  jpeg: Buffer.from([0xff, 0xd8, 0xff]),
  pdf: Buffer.from('%PDF'),
  zip: Buffer.from('PK'),
  html: Buffer.from('<!doctype html>'),
};
