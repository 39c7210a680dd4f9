// Memory over repeated visits: one cycle opens and closes the Committee screen (scrolled
// to its end, so that every section is built), the Gallery (its photographs loaded)
// and the document viewer on the 24-page brochure (its first page drawn). The JS heap
// after a forced collection is taken after the first cycle and after five more; the
// screens' state, timers, listeners and pages must all go when the screens go.
import { leaveScreen, median, scrollToEnd, waitForHome } from '../lib.mjs';

export const name = 'memory';

const moreCycles = 5;

/** After a forced collection: the JS heap in use (MB), and the page's DOM nodes and event listeners. */
async function measure(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize / (1024 * 1024), nodes, listeners: jsEventListeners };
}

/** What the engine compiled functions to (baseline and optimised machine code with its tables). */
const machineCode = new Set([
  'system / Code',
  'system / InstructionStream',
  'system / TrustedByteArray',
  'system / ProtectedFixedArray',
  'system / TrustedWeakFixedArray',
  'system / CodeWrapper',
]);
/** The page's own script data. */
const scriptData = new Set([
  'object',
  'array',
  'closure',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'symbol',
  'bigint',
  'regexp',
]);

/**
 * After a forced collection, from a heap snapshot: bytes held by objects other than
 * compiled code (V8 keeps optimising hot functions over the cycles; that code is the
 * engine's, not the app's data), and of these two parts: the machine code, and the
 * script's own objects, arrays, closures and strings.
 */
async function objectBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const type = fields.indexOf('type');
  const name = fields.indexOf('name');
  const size = fields.indexOf('self_size');
  const types = snapshot.meta.node_types[0];
  const code = types.indexOf('code');
  let objects = 0;
  let machine = 0;
  let script = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const bytes = nodes[i + size];
    if (nodes[i + type] !== code) objects += bytes;
    else if (machineCode.has(strings[nodes[i + name]])) machine += bytes;
    if (scriptData.has(types[nodes[i + type]])) script += bytes;
  }
  return { objects, machine, script };
}

async function committee(page) {
  await page.getByRole('menuitem', { name: 'Committee' }).click();
  await page.getByTestId('section-entries').first().waitFor();
  await page.waitForTimeout(1_200); // the reveal is over; the other sections are built
  // Down to the end in screenfuls, so that each section is built as it comes near.
  await scrollToEnd(page, { stepMs: 60 });
  await page.getByText('TPC Members', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await leaveScreen(page);
}

async function gallery(page) {
  await page.getByRole('menuitem', { name: 'Gallery' }).click();
  await page.getByTestId('recent-events').waitFor({ state: 'attached' });
  await page.waitForTimeout(2_500); // the reveal and the first photographs
  await leaveScreen(page);
}

async function brochure(page) {
  await page.getByTestId('side-drawer-tap-layer').click();
  await page.waitForTimeout(500);
  await page.getByRole('tab', { name: 'Downloads', exact: true }).click();
  await page.waitForTimeout(600);
  await page.getByTestId('document-card').filter({ hasText: 'Conference Brochure' }).click();
  await page.getByLabel('Page 1', { exact: true }).locator('canvas').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
  await leaveScreen(page);
  await page.getByTestId('home-menu-button').click();
  await page.waitForTimeout(600);
}

async function cycle(page) {
  await committee(page);
  await gallery(page);
  await brochure(page);
}

async function oneRun(ctx) {
  const page = await ctx.newPage();
  try {
    const cdp = await page.context().newCDPSession(page);
    await page.goto(ctx.baseURL);
    await waitForHome(page);
    await page.waitForTimeout(2_500);
    await page.getByTestId('home-menu-button').click();
    await page.waitForTimeout(600);
    await cycle(page);
    const first = { ...(await measure(cdp)), ...(await objectBytes(cdp)) };
    for (let i = 0; i < moreCycles; i++) await cycle(page);
    const after = { ...(await measure(cdp)), ...(await objectBytes(cdp)) };
    return { first, after };
  } finally {
    await page.close();
  }
}

export async function run(ctx) {
  const runs = [];
  for (let i = 0; i < ctx.runs; i++) runs.push(await oneRun(ctx));
  const of = (key, when) => median(runs.map((r) => r[when][key]));
  const megabytesMore = (key) =>
    median(runs.map(({ first, after }) => (after[key] - first[key]) / (1024 * 1024)));
  const growth = runs.map(({ first, after }) => (100 * (after.heap - first.heap)) / first.heap);
  return {
    rows: [
      {
        figure: 'JS heap after one cycle of Committee, Gallery, PDF viewer',
        value: of('heap', 'first'),
        unit: 'MB',
      },
      { figure: `JS heap after ${moreCycles} more cycles`, value: of('heap', 'after'), unit: 'MB' },
      {
        figure: `heap change over the ${moreCycles} cycles`,
        value: median(growth),
        unit: '%',
        target: '≤ 10',
      },
      { figure: 'heap change, largest of the runs', value: Math.max(...growth), unit: '%' },
      {
        figure: `objects other than compiled code: change over the ${moreCycles} cycles`,
        value: median(
          runs.map(({ first, after }) => (100 * (after.objects - first.objects)) / first.objects),
        ),
        unit: '%',
      },
      // what the change is made of: the engine's machine code, the script's own data
      {
        figure: `machine code of compiled functions: change over the ${moreCycles} cycles`,
        value: megabytesMore('machine'),
        unit: 'MB',
      },
      {
        figure: `script objects, arrays, closures and strings: change over the ${moreCycles} cycles`,
        value: megabytesMore('script'),
        unit: 'MB',
      },
      { figure: 'DOM nodes after one cycle', value: of('nodes', 'first'), unit: '' },
      { figure: `DOM nodes after ${moreCycles} more cycles`, value: of('nodes', 'after'), unit: '' },
      { figure: 'event listeners after one cycle', value: of('listeners', 'first'), unit: '' },
      {
        figure: `event listeners after ${moreCycles} more cycles`,
        value: of('listeners', 'after'),
        unit: '',
      },
    ],
  };
}
