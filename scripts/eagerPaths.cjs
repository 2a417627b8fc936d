// Why a module is in the app's start-up code: the chain of plain (not lazy) imports from the app's code to it.
// npx depcruise src index.ts --config .dependency-cruiser.cjs --output-type json > /tmp/dc.json
// node scripts/eagerPaths.cjs /tmp/dc.json src/features/x/y.ts ...
const [file, ...targets] = process.argv.slice(2);
const dc = require(require('node:path').resolve(file));
const graph = new Map();
for (const m of dc.modules) graph.set(m.source, m.dependencies.filter((d) => !d.dynamic && !d.typeOnly && !(d.dependencyTypes||[]).includes('type-only')).map((d) => d.resolved));
const start = 'src/app/main.ts';
const prev = new Map([[start, null]]);
const queue = [start];
while (queue.length) { const cur = queue.shift(); for (const n of graph.get(cur) || []) if (!prev.has(n)) { prev.set(n, cur); queue.push(n); } }
for (const target of targets) {
  const chain = []; let c = target; while (c) { chain.unshift(c); c = prev.get(c); }
  console.log(prev.has(target) ? chain.join('\n  -> ') : `${target}: not reached`); console.log();
}
