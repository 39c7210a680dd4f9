// Serves a web export on 127.0.0.1: static files, index.html for app paths. Scripts,
// styles, the page and other text files go out compressed, as the export wrote them
// beside the originals (brotli .br, gzip .gz), to a browser that accepts it.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
};

/** The compressed copies an export writes beside a file, best first. */
const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/** A compressed copy that is there and no older than its file (a file changed after the export has none). */
function fresh(copy, file) {
  return existsSync(copy) && statSync(copy).mtimeMs >= statSync(file).mtimeMs;
}

function fileFor(root, url) {
  let path;
  try {
    path = decodeURIComponent(new URL(url, 'http://x').pathname);
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  const full = resolve(root, '.' + normalize(path));
  if (full !== root && !full.startsWith(root + sep)) return null;
  try {
    if (statSync(full).isFile()) return full;
  } catch {
    // fall through to the app's page
  }
  const page = join(root, 'index.html');
  return extname(path) === '' && existsSync(page) ? page : null;
}

export function serveDist({ dir, port = 8091, host = '127.0.0.1' }) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const file = req.method === 'GET' || req.method === 'HEAD' ? fileFor(root, req.url ?? '/') : null;
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const accepted = String(req.headers['accept-encoding'] ?? '')
      .split(',')
      .map((part) => part.trim().split(';')[0]);
    const encoding = encodings.find(
      ({ name, suffix }) => accepted.includes(name) && fresh(file + suffix, file),
    );
    const sent = encoding ? file + encoding.suffix : file;
    let size;
    try {
      ({ size } = statSync(sent));
    } catch {
      // gone since it was found (a new export being copied in): as if never there
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    // Scripts and styles, bundled files whose names carry a hash of their content
    // (images, fonts), and the document engine's resources, in a folder named by its
    // version, never change under their names.
    const immutable =
      /\/_expo\/static\//.test(file) ||
      /\.[0-9a-f]{32}\.[a-z0-9]+$/i.test(file) ||
      /\/pdf-resources\/[^/]+\//.test(file);
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'content-length': size,
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(encoding ? { 'content-encoding': encoding.name } : null),
      ...(fresh(`${file}.gz`, file) ? { vary: 'Accept-Encoding' } : null),
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(sent).pipe(res);
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const option = (name, fallback) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : fallback;
  };
  const dir = option('--dir', process.env.E2E_DIST ?? 'dist');
  const port = Number(option('--port', process.env.WEB_PORT ?? 8091));
  await serveDist({ dir, port });
  console.log(`web app: http://127.0.0.1:${port}/`);
}
