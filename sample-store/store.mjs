// The sample store: a small HTTP server on 127.0.0.1 that stands in for the
// app's remote stores and outside pages. GET and HEAD only; CORS, lengths and
// validators like a public object store; fault modes for tests (faults.mjs).
import { Buffer } from 'node:buffer';
import { createHash, randomUUID } from 'node:crypto';
import { mkdir, readFile, rename, stat, writeFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { FaultError, formatFault, hasMode, parseFault } from './faults.mjs';
import { CONTENT_DIR, ensureContent } from './generate.mjs';
import { resolveOnDemand } from './lib/ondemand.mjs';

export const DEFAULT_PORT = 8090;
const HOST = '127.0.0.1';
const CACHE_DIR = '.cache';
const MAX_CONTROL_BODY = 64 * 1024;
const PACE_INTERVAL_MS = 50;
const CUTOFF_LINGER_MS = 100;
const MEMORY_ITEMS = 2000;

const TYPES = {
  html: 'text/html; charset=utf-8',
  htm: 'text/html; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
  json: 'application/json',
  css: 'text/css; charset=utf-8',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jfif: 'image/jpeg',
  svg: 'image/svg+xml',
  gif: 'image/gif',
  webp: 'image/webp',
  avif: 'image/avif',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  dotx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.template',
  docm: 'application/vnd.ms-word.document.macroEnabled.12',
};

export function contentTypeFor(fileName) {
  const dot = fileName.lastIndexOf('.');
  return TYPES[dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}

class RequestError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * Decodes and checks a request path. Returns its segments (a trailing ''
 * for a trailing slash). Refuses anything that could leave the content
 * folder or reach its hidden files: '..' and '.' segments (also encoded),
 * encoded slashes and backslashes, NUL, segments starting with a dot, and
 * targets that are not a plain path.
 */
export function safeSegments(rawPath) {
  if (typeof rawPath !== 'string' || !rawPath.startsWith('/')) throw new RequestError(400, 'not a path');
  const raw = rawPath.split('/').slice(1);
  const segments = [];
  raw.forEach((part, index) => {
    let decoded;
    try {
      decoded = decodeURIComponent(part);
    } catch {
      throw new RequestError(400, 'bad percent-encoding');
    }
    if (/[\0/\\]/.test(decoded) || /[\u0000-\u001f\u007f]/.test(decoded))
      throw new RequestError(400, 'bad character in path');
    if (decoded === '.' || decoded === '..') throw new RequestError(400, 'dot segment in path');
    if (decoded.startsWith('.')) throw new RequestError(404, 'not found');
    if (decoded === '' && index !== raw.length - 1) return; // "//" collapses
    segments.push(decoded);
  });
  return segments;
}

function isLoopback(address) {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

function corsHeaders() {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Expose-Headers': 'Content-Length, Content-Type, ETag',
    'Timing-Allow-Origin': '*',
    'Cross-Origin-Resource-Policy': 'cross-origin',
  };
}

function etagOf(body) {
  return `"${createHash('sha1').update(body).digest('base64url').slice(0, 27)}"`;
}

function wrongTypePage(pathname) {
  return Buffer.from(
    `<!doctype html>\n<html><head><meta charset="utf-8"><title>Sign in</title></head><body><h1>Sign in to continue</h1><p>The file ${pathname.replace(/[<>&"]/g, '')} is not available here.</p></body></html>\n`,
  );
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Starts the store. Options: port (default SAMPLE_STORE_PORT or 8090; 0 picks a
 * free one), fault (a global fault, text or object, see faults.mjs),
 * contentDir, log (a function for one line per request). Returns { url, port,
 * close(), setFault(input), setDown(flag), state() }.
 */
export async function startStore({ port, fault, contentDir = CONTENT_DIR, log } = {}) {
  await ensureContent({ contentDir });
  const listenPort = port ?? Number(process.env.SAMPLE_STORE_PORT ?? DEFAULT_PORT);
  const settings = { fault: parseFault(fault ?? null), down: false };
  const files = new Map(); // absolute path -> { body, etag, type }
  const generated = new Map(); // request path -> Promise<{ body, etag, type }>
  const sockets = new Set();

  async function staticFile(segments) {
    let target = path.join(contentDir, ...segments);
    if (target !== contentDir && !target.startsWith(contentDir + path.sep)) return null;
    let info = await stat(target).catch(() => null);
    if (info?.isDirectory()) {
      target = path.join(target, 'index.html');
      info = await stat(target).catch(() => null);
    }
    if (!info?.isFile()) return null;
    const known = files.get(target);
    if (known && known.mtimeMs === info.mtimeMs) return known;
    const body = await readFile(target);
    const entry = { body, etag: etagOf(body), type: contentTypeFor(target), mtimeMs: info.mtimeMs };
    files.set(target, entry);
    return entry;
  }

  // Items drawn on demand are kept in memory and on disk under content/.cache.
  function onDemand(segments) {
    const item = resolveOnDemand(segments);
    if (!item) return null;
    const key = segments.join('/');
    if (!generated.has(key)) {
      const promise = (async () => {
        // One flat folder, file names from a hash of the path: "/a/b" and "/a/b/" never clash.
        const file = path.join(
          contentDir,
          CACHE_DIR,
          createHash('sha1').update(key).digest('hex').slice(0, 24),
        );
        let body = await readFile(file).catch(() => null);
        if (!body) {
          body = await item.render();
          await mkdir(path.dirname(file), { recursive: true });
          const tmp = `${file}.${randomUUID()}.tmp`;
          await writeFile(tmp, body);
          await rename(tmp, file);
        }
        return { body, etag: etagOf(body), type: item.contentType };
      })();
      promise.catch(() => generated.delete(key));
      generated.set(key, promise);
      if (generated.size > MEMORY_ITEMS) generated.delete(generated.keys().next().value);
    }
    return generated.get(key);
  }

  function send(res, status, headers, body, cors = true) {
    const all = { ...(cors ? corsHeaders() : {}), ...headers };
    if (body !== undefined) all['Content-Length'] = Buffer.byteLength(body);
    res.writeHead(status, all);
    res.end(res.req.method === 'HEAD' ? undefined : body);
  }

  function sendJson(res, status, value) {
    send(
      res,
      status,
      { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' },
      JSON.stringify(value) + '\n',
    );
  }

  function stateView() {
    return { fault: formatFault(settings.fault), down: settings.down };
  }

  async function readJson(req) {
    const chunks = [];
    let size = 0;
    for await (const chunk of req) {
      size += chunk.length;
      if (size > MAX_CONTROL_BODY) throw new RequestError(413, 'body too large');
      chunks.push(chunk);
    }
    const text = Buffer.concat(chunks).toString('utf8').trim();
    if (!text) return {};
    try {
      return JSON.parse(text);
    } catch {
      throw new RequestError(400, 'body is not JSON');
    }
  }

  async function control(req, res, pathname) {
    // Only this machine may steer the store, and not a web page in a browser
    // (a browser always sends Origin with a POST).
    if (!isLoopback(req.socket.remoteAddress) || req.headers.origin !== undefined) {
      return send(res, 403, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Forbidden\n');
    }
    const action = pathname.slice('/__control/'.length);
    if (req.method === 'GET' && action === 'state') return sendJson(res, 200, stateView());
    if (req.method !== 'POST') {
      return send(
        res,
        405,
        { Allow: action === 'state' ? 'GET' : 'POST', 'Content-Type': 'text/plain; charset=utf-8' },
        'Method not allowed\n',
      );
    }
    const body = await readJson(req);
    if (action === 'fault') {
      try {
        settings.fault = parseFault(
          typeof body === 'string' ? body : body && typeof body === 'object' ? body : null,
        );
      } catch (error) {
        if (error instanceof FaultError) throw new RequestError(400, error.message);
        throw error;
      }
    } else if (action === 'down') {
      settings.down = true;
    } else if (action === 'up') {
      settings.down = false;
    } else if (action === 'reset') {
      settings.down = false;
      settings.fault = null;
    } else {
      return send(res, 404, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Not found\n');
    }
    return sendJson(res, 200, stateView());
  }

  /** Writes body to res, paced by the fault, stopping early at limit bytes. */
  async function writeBody(res, body, { rate, limit = body.length }) {
    if (!rate) {
      await new Promise((resolve) => res.write(body.subarray(0, limit), resolve));
      return;
    }
    const step = Math.max(1, Math.round((rate * PACE_INTERVAL_MS) / 1000));
    for (let offset = 0; offset < limit && !res.destroyed; offset += step) {
      const chunk = body.subarray(offset, Math.min(limit, offset + step));
      const flushed = res.write(chunk);
      if (!flushed) await new Promise((resolve) => res.once('drain', resolve));
      if (offset + step < limit) await sleep(PACE_INTERVAL_MS);
    }
  }

  async function serveFile(req, res, entry, activeFault, pathname) {
    const cors = !hasMode(activeFault, 'nocors');
    if (hasMode(activeFault, 'status')) {
      return send(
        res,
        activeFault.code,
        { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' },
        `Status ${activeFault.code}\n`,
        cors,
      );
    }
    if (hasMode(activeFault, 'redirect') || hasMode(activeFault, 'loop')) {
      // Only the store's own two names: the Host header picks which one it was asked by.
      const asked = (req.headers.host ?? '').split(':')[0] === 'localhost' ? 'localhost' : '127.0.0.1';
      const other = asked === 'localhost' ? '127.0.0.1' : 'localhost';
      const loop = hasMode(activeFault, 'loop');
      const last = !loop && activeFault.hops <= 1;
      // A chain: each hop asks for the same path with one hop fewer, the last one without the fault.
      const onward = loop
        ? `?__fault=${formatFault(activeFault)}`
        : last
          ? ''
          : `?__fault=${formatFault({ ...activeFault, hops: activeFault.hops - 1 })}`;
      // away=2: a host of no store, an origin outside every policy
      const host = !last || !activeFault.away ? asked : activeFault.away === 2 ? '127.0.0.2' : other;
      const location = `http://${host}:${server.address().port}${pathname}${onward}`;
      return send(
        res,
        loop ? 302 : activeFault.via,
        { Location: location, 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' },
        `Moved to ${location}\n`,
        cors,
      );
    }
    const revalidate = hasMode(activeFault, 'revalidate');
    let body = entry.body;
    const headers = {
      'Content-Type': entry.type,
      'Cache-Control': revalidate ? 'no-cache' : activeFault ? 'no-store' : 'public, max-age=3600',
      ETag: entry.etag,
      'X-Content-Type-Options': 'nosniff',
      'Accept-Ranges': 'none',
      ...(cors ? corsHeaders() : {}),
    };
    if (hasMode(activeFault, 'wrongtype')) {
      body = wrongTypePage(pathname);
      headers['Content-Type'] = 'text/html; charset=utf-8';
      delete headers.ETag;
    }
    if ((!activeFault || revalidate) && req.headers['if-none-match'] === entry.etag) {
      delete headers['Content-Type'];
      res.writeHead(304, headers);
      return res.end();
    }
    if (hasMode(activeFault, 'notype')) delete headers['Content-Type'];
    if (hasMode(activeFault, 'attachment')) {
      const name = decodeURIComponent(pathname.slice(pathname.lastIndexOf('/') + 1));
      headers['Content-Disposition'] =
        `attachment; filename="${name.replace(/[^\x20-\x7e]|["\\]/g, '_')}"; filename*=UTF-8''${encodeURIComponent(name)}`;
    }
    if (hasMode(activeFault, 'gzip')) {
      body = gzipSync(body);
      headers['Content-Encoding'] = 'gzip';
    } else if (hasMode(activeFault, 'br')) {
      body = brotliCompressSync(body);
      headers['Content-Encoding'] = 'br';
    }
    let status = 200;
    let limit = body.length;
    if (hasMode(activeFault, 'partial')) {
      // A host that answers a plain GET with a part of the file.
      limit = Math.max(1, Math.floor(body.length * activeFault.at));
      status = 206;
      headers['Content-Range'] = `bytes 0-${limit - 1}/${body.length}`;
      headers['Content-Length'] = limit;
      body = body.subarray(0, limit);
    } else if (hasMode(activeFault, 'close')) {
      if (hasMode(activeFault, 'early')) limit = Math.floor(body.length * activeFault.at);
      // An HTTP/1.0 answer: the body runs until the connection closes.
      const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
      req.socket.write(`HTTP/1.0 200 OK\r\n${head.join('')}Connection: close\r\n\r\n`);
      if (req.method !== 'HEAD') req.socket.write(body.subarray(0, limit));
      req.socket.end();
      return;
    } else if (hasMode(activeFault, 'nolength')) {
      // No Content-Length: Node sends the body chunked.
    } else if (hasMode(activeFault, 'shortlength')) {
      headers['Content-Length'] = Math.floor(body.length * activeFault.ratio);
      headers.Connection = 'close';
    } else {
      headers['Content-Length'] = body.length;
      if (hasMode(activeFault, 'cutoff') || hasMode(activeFault, 'early'))
        limit = Math.floor(body.length * activeFault.at);
    }
    res.writeHead(status, headers);
    if (req.method === 'HEAD') return res.end();
    const rate = hasMode(activeFault, 'slow') ? activeFault.rate : 0;
    await writeBody(res, body, { rate, limit });
    if (hasMode(activeFault, 'cutoff')) {
      // Let the bytes sent so far reach the client, then reset the connection.
      await sleep(CUTOFF_LINGER_MS);
      req.socket.resetAndDestroy();
      return;
    }
    if (hasMode(activeFault, 'early')) {
      // Fewer bytes than announced went out: close the connection as if that were all.
      req.socket.end();
      return;
    }
    if (hasMode(activeFault, 'shortlength')) {
      // More bytes than announced went out: end this connection for good.
      res.end(() => req.socket.destroySoon());
      return;
    }
    res.end();
  }

  async function handle(req, res) {
    const target = req.url ?? '';
    const queryAt = target.indexOf('?');
    const pathname = queryAt < 0 ? target : target.slice(0, queryAt);
    const query = new URLSearchParams(queryAt < 0 ? '' : target.slice(queryAt + 1));
    if (pathname.startsWith('/__control/')) return control(req, res, pathname);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return send(
        res,
        405,
        { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' },
        'Method not allowed\n',
      );
    }
    if (pathname === '/__health') return sendJson(res, 200, { ok: true, ...stateView() });
    if (settings.down) {
      req.socket.resetAndDestroy();
      return;
    }
    let activeFault;
    try {
      activeFault = query.has('__fault') ? parseFault(query) : settings.fault;
    } catch (error) {
      if (error instanceof FaultError) throw new RequestError(400, error.message);
      throw error;
    }
    if (activeFault?.match && !pathname.startsWith(activeFault.match)) activeFault = null;
    const segments = safeSegments(pathname);
    if (hasMode(activeFault, 'delay')) await sleep(activeFault.ms);
    const entry = (await staticFile(segments)) ?? (await onDemand(segments));
    if (!entry) {
      const cors = !hasMode(activeFault, 'nocors');
      return send(res, 404, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Not found\n', cors);
    }
    return serveFile(req, res, entry, activeFault, pathname);
  }

  const server = http.createServer((req, res) => {
    const started = Date.now();
    res.on('finish', () => log?.(`${req.method} ${req.url} ${res.statusCode} ${Date.now() - started}ms`));
    handle(req, res).catch((error) => {
      const status = error instanceof RequestError ? error.status : 500;
      if (status === 500) console.error('sample store:', error);
      if (res.headersSent) return res.destroy();
      send(
        res,
        status,
        { 'Content-Type': 'text/plain; charset=utf-8' },
        `${status === 500 ? 'Internal error' : error.message}\n`,
      );
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(listenPort, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;
  return {
    url: `http://${HOST}:${actualPort}`,
    port: actualPort,
    setFault(input) {
      settings.fault = parseFault(input ?? null);
    },
    setDown(flag) {
      settings.down = Boolean(flag);
    },
    state: stateView,
    close() {
      return new Promise((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      });
    },
  };
}
