// `npm start`: the sample store and the web app (Expo's dev server), fully offline.
// `npm start -- --export` serves a production export instead of the dev server.
import { spawn } from 'node:child_process';

import { copyPdfWorker, exportWeb } from './export-web.mjs';
import { serveDist } from './serve-dist.mjs';

const storePort = process.env.SAMPLE_STORE_PORT ?? '8090';
const webPort = process.env.WEB_PORT ?? '8081';
const children = [];

function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (code) {
      console.error(`${command} ${args.join(' ')} exited with ${code}`);
      process.exit(code);
    }
  });
  return child;
}

process.on('SIGINT', () => {
  for (const child of children) child.kill('SIGINT');
  process.exit(0);
});

run('node', ['sample-store/server.mjs', '--port', storePort]);

if (process.argv.includes('--export')) {
  await exportWeb({ out: 'dist', storeUrl: `http://127.0.0.1:${storePort}` });
  await serveDist({ dir: 'dist', port: Number(webPort) });
  console.log(
    `\nORVA-2022 is running: open http://127.0.0.1:${webPort}/ (phone-sized window, e.g. 400 × 888)\n`,
  );
} else {
  copyPdfWorker();
  run('npx', ['expo', 'start', '--web', '--port', webPort], {
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_SAMPLE_STORE_URL: `http://127.0.0.1:${storePort}`,
    BROWSER: 'none',
  });
  console.log(
    `\nORVA-2022: open http://localhost:${webPort}/ once the bundler is ready (sample store on :${storePort})\n`,
  );
}
