// The app's code starts in slices. Left to itself, a piece of the exported app runs its
// whole module tree in one go when it is first required (the first piece when it loads,
// the navigator's piece when the splash asks for it): hundreds of milliseconds on the
// page's thread on a slow phone, in which the page draws no frame. The export rewrites
// each piece so that its modules run one by one, leaves first, in short slices with a
// turn of the page's event loop between them; the module the app asks for then finds
// everything it needs ready.
//
// The order is the one the modules would run in anyway: a depth-first walk of their
// requires, in the order each module lists them, each module after what it requires.
// Modules that require each other in a ring run as the ring's first module runs them,
// so each of them sees its partners as it would have.
import { parse } from 'acorn';

/** How long one slice of module set-up may run before the page gets its turn, in ms. */
export const sliceBudgetMs = 6;

/** A module's requires from its dependency map (a list, or numbered keys beside `paths`). */
function dependencyIds(node) {
  if (node?.type === 'ArrayExpression') {
    return node.elements.flatMap((element) =>
      element?.type === 'Literal' && typeof element.value === 'number' ? [element.value] : [],
    );
  }
  if (node?.type === 'ObjectExpression') {
    return node.properties
      .filter((property) => {
        const key = property.key?.value ?? property.key?.name;
        return /^\d+$/.test(String(key)) && property.value?.type === 'Literal';
      })
      .sort((a, b) => Number(a.key.value ?? a.key.name) - Number(b.key.value ?? b.key.name))
      .map((property) => property.value.value);
  }
  return [];
}

/** The chunk's bundle paths of other pieces, by the module that each one holds. */
function asyncPaths(node) {
  if (node?.type !== 'ObjectExpression') return {};
  const paths = node.properties.find((property) => (property.key?.value ?? property.key?.name) === 'paths');
  if (paths?.value?.type !== 'ObjectExpression') return {};
  return Object.fromEntries(
    paths.value.properties.map((property) => [
      Number(property.key.value ?? property.key.name),
      property.value.value,
    ]),
  );
}

const call = (statement, name) =>
  statement.type === 'ExpressionStatement' &&
  statement.expression.type === 'CallExpression' &&
  statement.expression.callee.type === 'Identifier' &&
  statement.expression.callee.name === name
    ? statement.expression
    : null;

/**
 * A piece of the export read: its modules with their requires (in their order), the
 * modules it runs at its end (`__r(id)` statements, with their places in the source),
 * and the other pieces its modules load on demand.
 */
export function readChunk(source) {
  const program = parse(source, { ecmaVersion: 'latest', sourceType: 'script' });
  const modules = new Map();
  const runs = [];
  const pieces = {};
  for (const statement of program.body) {
    const define = call(statement, '__d');
    if (define && define.arguments[1]?.type === 'Literal') {
      modules.set(define.arguments[1].value, dependencyIds(define.arguments[2]));
      Object.assign(pieces, asyncPaths(define.arguments[2]));
      continue;
    }
    const run = call(statement, '__r');
    if (run && run.arguments[0]?.type === 'Literal') {
      runs.push({ id: run.arguments[0].value, start: statement.start, end: statement.end });
    }
  }
  return { modules, runs, pieces };
}

/**
 * The order to set the modules up in ahead of `entry`: every module of the piece that
 * the entry reaches, each after those it requires. Of a ring of modules that require
 * each other only the first one reached is listed; setting it up sets up the others.
 * Requires of modules outside the piece (already there, or loaded on demand) are left
 * to the modules themselves.
 */
export function setUpOrder(modules, entry) {
  const order = [];
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  let counter = 0;
  // Tarjan's walk: a ring is done when the first module of it is, in the walk's order
  const visit = (id) => {
    index.set(id, counter);
    low.set(id, counter);
    counter += 1;
    stack.push(id);
    onStack.add(id);
    for (const next of modules.get(id) ?? []) {
      if (!modules.has(next)) continue;
      if (!index.has(next)) {
        visit(next);
        low.set(id, Math.min(low.get(id), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(id, Math.min(low.get(id), index.get(next)));
      }
    }
    if (low.get(id) !== index.get(id)) return;
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
    } while (member !== id);
    order.push(id);
  };
  if (modules.has(entry)) visit(entry);
  return order;
}

/**
 * The page's slicer, written at the head of the first piece: `__setUpInSlices(ids, done)`
 * requires the modules one by one, yielding to the page between slices, then calls
 * `done`. A module that fails is left failed: the app meets its error where it
 * requires it, as it would have. A piece loaded on demand is handed to the app only
 * once its modules are set up.
 */
export function slicerSource(budget = sliceBudgetMs) {
  return `!(function(g){"use strict";
var ready={};
g.__setUpInSlices=function(ids,done){var i=0,port=new MessageChannel();
function slice(){var until=performance.now()+${budget};
while(i<ids.length){try{g.__r(ids[i])}catch(e){}i++;if(performance.now()>=until){port.port2.postMessage(0);return}}
port.port1.onmessage=null;done()}
port.port1.onmessage=slice;port.port2.postMessage(0)};
g.__pieceSetUp=function(name,ids){ready[name]=new Promise(function(done){g.__setUpInSlices(ids,done)})};
g.__awaitPieces=function(){var load=g.__loadBundleAsync;if(typeof load!=="function")return;
g.__loadBundleAsync=function(path){return load(path).then(function(){return ready[String(path).split("/").pop()]})}};
})(globalThis);\n`;
}

/**
 * The first piece rewritten: the slicer at its head, and in place of its final
 * `__r(entry)` the entry's modules set up in slices, then the entry run.
 */
export function sliceFirstPiece(source) {
  const { modules, runs } = readChunk(source);
  const last = runs.at(-1);
  if (!last) return source;
  const order = setUpOrder(modules, last.id).filter((id) => id !== last.id);
  const start = `__setUpInSlices(${JSON.stringify(order)},function(){__awaitPieces();__r(${last.id})});`;
  const head = source.startsWith('//# allFunctionsCalledOnLoad') ? source.indexOf('\n') + 1 : 0;
  return (
    source.slice(0, head) + slicerSource() + source.slice(head, last.start) + start + source.slice(last.end)
  );
}

/** A piece loaded on demand rewritten: it sets up the module the app asks for, in slices, as it arrives. */
export function sliceOnDemandPiece(source, name, entry) {
  const { modules } = readChunk(source);
  const order = setUpOrder(modules, entry);
  return `${source}\n__pieceSetUp(${JSON.stringify(name)},${JSON.stringify(order)});\n`;
}
