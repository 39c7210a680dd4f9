// The export's sliced start: the order modules are set up in, and a rewritten piece run
// on a small module runtime that behaves as the bundler's does.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import vm from 'node:vm';

import { readChunk, setUpOrder, sliceFirstPiece, sliceOnDemandPiece } from './sliced-start.mjs';

const graph = (entries) => new Map(Object.entries(entries).map(([id, deps]) => [Number(id), deps]));

describe('the set-up order', () => {
  const cases = [
    { name: 'a chain: leaves first', modules: { 0: [1], 1: [2], 2: [] }, order: [2, 1, 0] },
    {
      name: 'a shared module once, in the order the requires are listed',
      modules: { 0: [1, 2], 1: [3], 2: [3, 4], 3: [], 4: [] },
      order: [3, 1, 4, 2, 0],
    },
    {
      name: 'a ring: only its first module, after what the ring requires outside itself',
      modules: { 0: [1], 1: [2, 5], 2: [3], 3: [1, 4], 4: [], 5: [] },
      order: [4, 5, 1, 0],
    },
    {
      name: 'requires outside the piece and modules nothing reaches are left out',
      modules: { 0: [7, 1], 1: [8], 6: [1] },
      order: [1, 0],
    },
  ];
  for (const { name, modules, order } of cases) {
    test(name, () => assert.deepEqual(setUpOrder(graph(modules), 0), order));
  }

  test('an entry the piece does not hold has nothing to set up', () => {
    assert.deepEqual(setUpOrder(graph({ 1: [] }), 0), []);
  });
});

// A piece as the bundler writes it: module definitions, then the entry run. Each module
// logs when it starts and ends; module 3 and 4 require each other, module 5 fails.
const define = (id, deps, body = '') =>
  `__d(function(g,r,i,a,m,e,d){log.push("start ${id}");${deps
    .map((_, k) => `r(d[${k}]);`)
    .join('')}${body}log.push("end ${id}")},${id},${JSON.stringify(deps)});`;
const firstPiece = [
  define(0, [1, 2]),
  define(1, [3]),
  define(2, [5, 6]),
  define(3, [4]),
  define(4, [3], 'if(!r(d[0]).__partial)throw new Error("ring broken");'),
  define(5, [], 'throw new Error("broken module");'),
  `__d(function(g,r,i,a,m,e,d){log.push("start 6");e.later=function(){return r(d[0],d.paths)};log.push("end 6")},6,{"0":9,"paths":{"9":"/_expo/static/js/web/later-abc.js"}});`,
  '__r(0);',
].join('\n');

/** The bundler's module runtime in small: a module counts as set up from its start. */
function runtime() {
  const log = [];
  const modules = new Map();
  const posted = [];
  const context = {
    log,
    performance: { now: () => context.clock },
    clock: 0,
    MessageChannel: class {
      constructor() {
        const channel = this;
        this.port1 = { onmessage: null };
        this.port2 = { postMessage: () => posted.push(() => channel.port1.onmessage?.()) };
      }
    },
    __d(factory, id, deps) {
      modules.set(id, { factory, deps, done: false, exports: { __partial: true } });
    },
    __r(id) {
      const module = modules.get(id);
      if (module.error) throw module.error;
      if (module.done) return module.exports;
      module.done = true;
      // each module takes 4 ms to set up: a slice holds two of them
      context.clock += 4;
      const require = (dep) => context.__r(dep);
      try {
        module.factory(context, require, null, null, module, module.exports, module.deps);
      } catch (error) {
        module.error = error;
        throw error;
      }
      delete module.exports.__partial;
      return module.exports;
    },
  };
  context.globalThis = context;
  vm.createContext(context);
  const turns = { count: 0 };
  /** Runs the page's queued turns until none is left. */
  const drain = () => {
    while (posted.length) {
      turns.count += 1;
      posted.shift()();
    }
  };
  return { context, log, drain, modules, turns };
}

describe('a rewritten piece', () => {
  test('sets its modules up in the order the plain piece runs them, in slices, the entry last', () => {
    const plain = runtime();
    assert.throws(() => vm.runInContext(firstPiece, plain.context), /broken module/);

    const sliced = runtime();
    const source = sliceFirstPiece(firstPiece);
    vm.runInContext(source, sliced.context);
    assert.deepEqual(sliced.log, [], 'nothing runs in the turn the piece loads in');
    // the entry meets the broken module's error where it requires it, as in the plain piece
    assert.throws(() => sliced.drain(), /broken module/);
    assert.ok(sliced.turns.count >= 3, `set up in ${sliced.turns.count} turns`);
    assert.equal(sliced.modules.get(0).error?.message, 'broken module');
    const ends = (log) => log.filter((entry) => entry.startsWith('end'));
    assert.deepEqual(ends(sliced.log).slice(0, ends(plain.log).length), ends(plain.log));
    // the ring set up from its first module: module 4 met module 3 still setting up
    assert.equal(sliced.modules.get(4).error, undefined);
    // a broken module does not stop the set-up of the rest
    assert.ok(sliced.log.includes('end 6'));
    assert.equal(sliced.modules.get(0).error?.message, 'broken module');
  });

  test('a piece loaded on demand is handed over only once its modules are set up', async () => {
    const { context, log, drain } = runtime();
    vm.runInContext(sliceFirstPiece('__d(function(){},0,[]);\n__r(0);'), context);
    let loaded;
    context.__loadBundleAsync = (path) => {
      loaded = path;
      return Promise.resolve();
    };
    drain();
    const later = `${define(9, [10])}\n${define(10, [])}`;
    vm.runInContext(sliceOnDemandPiece(later, 'later-abc.js', 9), context);
    let handedOver = false;
    const load = context.__loadBundleAsync('/_expo/static/js/web/later-abc.js').then(() => {
      handedOver = true;
    });
    await Promise.resolve();
    await Promise.resolve();
    assert.equal(loaded, '/_expo/static/js/web/later-abc.js');
    assert.equal(handedOver, false);
    drain();
    await load;
    assert.deepEqual(log, ['start 10', 'end 10', 'start 9', 'end 9']);
  });

  test('reads the pieces a module loads on demand and the runs at the end', () => {
    const { modules, runs, pieces } = readChunk(firstPiece);
    assert.deepEqual(modules.get(6), [9]);
    assert.deepEqual(pieces, { 9: '/_expo/static/js/web/later-abc.js' });
    assert.deepEqual(
      runs.map((run) => run.id),
      [0],
    );
  });
});
