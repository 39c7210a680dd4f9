// Runs the sample store: node sample-store/server.mjs [--port 8090] [--fault FAULT] [--log]
// Environment: SAMPLE_STORE_PORT, SAMPLE_STORE_FAULT, SAMPLE_STORE_LOG=1.
// Generates the content first when it is missing or out of date.
import { parseArgs } from 'node:util';

import { DEFAULT_PORT, startStore } from './store.mjs';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    fault: { type: 'string' },
    log: { type: 'boolean', default: false },
  },
});

const port = Number(values.port ?? process.env.SAMPLE_STORE_PORT ?? DEFAULT_PORT);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`sample store: bad port ${values.port ?? process.env.SAMPLE_STORE_PORT}`);
  process.exit(2);
}

let store;
try {
  store = await startStore({
    port,
    fault: values.fault ?? process.env.SAMPLE_STORE_FAULT ?? null,
    log: values.log || process.env.SAMPLE_STORE_LOG === '1' ? (line) => console.log(line) : undefined,
  });
} catch (error) {
  console.error(`sample store: ${error.message}`);
  process.exit(1);
}

const fault = store.state().fault;
console.log(`Sample store ready at ${store.url}${fault !== 'none' ? ` (fault: ${fault})` : ''}`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => store.close().then(() => process.exit(0)));
}
