// Fault modes of the sample store, for tests of what the app does when a
// remote store misbehaves. A fault is written like a query string: the modes
// (comma-separated) first, then their parameters, for example
//   "slow&rate=20000"   "cutoff&at=0.5"   "status&code=503"   "slow,nolength&rate=5000"
// Per request it is the query parameter __fault (?__fault=slow&rate=20000);
// per run it is SAMPLE_STORE_FAULT / --fault, or POST /__control/fault.

const FAULT_MODES = {
  slow: 'stream the body at `rate` bytes per second (default 20000)',
  delay: 'wait `ms` milliseconds (default 1000) before answering',
  nolength: 'send the body chunked, without Content-Length',
  shortlength:
    'announce a Content-Length of `ratio` (default 0.5) of the body, send the whole body, then close',
  gzip: 'send the body gzip-encoded: Content-Length is the encoded size (more or fewer bytes arrive decoded)',
  br: 'send the body brotli-encoded: Content-Length is the encoded size (more or fewer bytes arrive decoded)',
  cutoff:
    'announce the full length, send the fraction `at` (default 0.5) of the body, then reset the connection',
  early:
    'announce the full length, send the fraction `at` (default 0.5) of the body, then close the connection cleanly',
  close: 'answer as an HTTP/1.0 host: no length, no chunks, the body ends when the connection closes',
  partial:
    'answer 206 to a request without a range: the first fraction `at` (default 0.5) of the body, with its Content-Range',
  status: 'answer with status `code` (default 500) and a short text body',
  wrongtype: 'answer 200 with an HTML page (text/html) in place of the file asked for',
  nocors: 'send no CORS headers',
  redirect:
    "answer `via` (default 302; 301, 307 or 308) to the same path, `hops` (default 1) times, then without the fault (`away`=1: the last hop to the store's other host name, 127.0.0.1 and localhost; `away`=2: to 127.0.0.2, an origin no app allows)",
  loop: 'answer 302 to the same address, fault and all, for ever',
  attachment: 'send Content-Disposition: attachment with the file name',
  notype: 'send no Content-Type',
  revalidate:
    'send Cache-Control: no-cache, so a browser asks again each time; a matching If-None-Match gets 304',
};

const DEFAULTS = { rate: 20000, ms: 1000, ratio: 0.5, at: 0.5, code: 500, away: 0, via: 302, hops: 1 };
const LIMITS = {
  rate: [1, 1e9],
  ms: [0, 600_000],
  ratio: [0, 1],
  at: [0, 1],
  code: [200, 599],
  away: [0, 2],
  via: [301, 308],
  hops: [1, 30],
};

const REDIRECTS = [301, 302, 303, 307, 308];

export class FaultError extends Error {}

function number(name, raw) {
  const value = Number(raw);
  const [min, max] = LIMITS[name];
  if (raw === '' || !Number.isFinite(value) || value < min || value > max) {
    throw new FaultError(`fault parameter ${name}=${raw} is not a number from ${min} to ${max}`);
  }
  if (name === 'via' && !REDIRECTS.includes(value))
    throw new FaultError(`fault parameter via=${raw} is not a redirect status (${REDIRECTS.join(', ')})`);
  return name === 'code' || name === 'away' || name === 'hops' ? Math.trunc(value) : value;
}

/**
 * Parses a fault from text ("slow,nocors&rate=20000"), from URLSearchParams
 * (its __fault entry and the parameters beside it) or from an object
 * ({ fault: 'slow', rate: 20000, match: '/store/' }). Returns null for no
 * fault ("", "none", null); throws FaultError for an unknown mode or a bad
 * parameter.
 */
export function parseFault(input) {
  if (input === null || input === undefined) return null;
  let modesText;
  let params;
  if (typeof input === 'string') {
    const amp = input.indexOf('&');
    modesText = amp < 0 ? input : input.slice(0, amp);
    params = new URLSearchParams(amp < 0 ? '' : input.slice(amp + 1));
    if (modesText.includes('=')) {
      // Written fully as a query: "fault=slow&rate=1000" or "__fault=slow&…".
      params = new URLSearchParams(input);
      modesText = params.get('fault') ?? params.get('__fault') ?? '';
    }
  } else if (input instanceof URLSearchParams) {
    params = input;
    modesText = input.get('__fault') ?? '';
  } else if (typeof input === 'object') {
    params = new URLSearchParams();
    for (const [key, value] of Object.entries(input)) {
      if (key !== 'fault' && value !== undefined && value !== null) params.set(key, String(value));
    }
    modesText = input.fault ?? '';
  } else {
    throw new FaultError('a fault is text or an object');
  }
  const modes = String(modesText)
    .split(',')
    .map((m) => m.trim().toLowerCase())
    .filter(Boolean);
  if (modes.length === 0 || (modes.length === 1 && modes[0] === 'none')) return null;
  for (const mode of modes) {
    if (!(mode in FAULT_MODES)) throw new FaultError(`unknown fault mode "${mode}"`);
  }
  const fault = { modes: [...new Set(modes)], ...DEFAULTS, match: null };
  for (const name of Object.keys(DEFAULTS)) {
    if (params.has(name)) fault[name] = number(name, params.get(name));
  }
  const match = params.get('match');
  if (match) {
    if (!match.startsWith('/'))
      throw new FaultError('fault parameter match is a path prefix starting with /');
    fault.match = match;
  }
  return fault;
}

export function hasMode(fault, mode) {
  return Boolean(fault && fault.modes.includes(mode));
}

/** The fault as text, the form parseFault reads. */
export function formatFault(fault) {
  if (!fault) return 'none';
  const params = [];
  const used = {
    slow: ['rate'],
    delay: ['ms'],
    shortlength: ['ratio'],
    cutoff: ['at'],
    early: ['at'],
    partial: ['at'],
    status: ['code'],
    redirect: ['away', 'via', 'hops'],
  };
  const names = new Set(fault.modes.flatMap((mode) => used[mode] ?? []));
  for (const name of names) params.push(`${name}=${fault[name]}`);
  if (fault.match) params.push(`match=${encodeURIComponent(fault.match)}`);
  return [fault.modes.join(','), ...params].join('&');
}
