// Finds circles of value imports among a folder's TypeScript files: relative imports of .ts/.tsx
// only, `import type` (and imports whose every name is a type) left out, since they vanish at
// build time. Dynamic import() is left out too: it loads later, so it closes no circle at start.
//
//   node scripts/check_circles.mjs server            fails (exit 1) on any circle in server/
//   node scripts/check_circles.mjs server --warn src  also lists src/'s circles, without failing
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(new URL('..', import.meta.url).pathname);
const SOURCE = /\.tsx?$/;
const SKIP_DIRS = new Set(['node_modules', 'dist', 'dist-e2e', 'web']);

function sourceFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (!SKIP_DIRS.has(name)) out.push(...sourceFiles(path));
    } else if (SOURCE.test(name) && !name.endsWith('.d.ts')) {
      out.push(path);
    }
  }
  return out;
}

/** The file a relative specifier names, as Vite or NodeNext resolve it; undefined outside .ts/.tsx. */
function resolveImport(from, specifier) {
  const base = resolve(dirname(from), specifier);
  const stem = base.replace(/\.(m?js|jsx)$/, '');
  const candidates = [
    base,
    `${stem}.ts`,
    `${stem}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ];
  return candidates.find((c) => SOURCE.test(c) && existsSync(c) && statSync(c).isFile());
}

function isTypeOnlyImport(node) {
  const clause = node.importClause;
  if (clause === undefined) return false; // a bare `import './x'` runs the module
  if (clause.isTypeOnly) return true;
  if (clause.name !== undefined) return false;
  const bindings = clause.namedBindings;
  if (bindings === undefined || !ts.isNamedImports(bindings)) return false;
  return bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
}

function isTypeOnlyExport(node) {
  if (node.isTypeOnly) return true;
  const clause = node.exportClause;
  return (
    clause !== undefined &&
    ts.isNamedExports(clause) &&
    clause.elements.length > 0 &&
    clause.elements.every((e) => e.isTypeOnly)
  );
}

/** The files one file imports for their values. */
function valueImports(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const out = new Set();
  for (const node of source.statements) {
    let specifier;
    if (ts.isImportDeclaration(node) && !isTypeOnlyImport(node)) {
      specifier = node.moduleSpecifier;
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !isTypeOnlyExport(node)) {
      specifier = node.moduleSpecifier;
    }
    if (specifier === undefined || !ts.isStringLiteral(specifier)) continue;
    if (!specifier.text.startsWith('.')) continue;
    const target = resolveImport(file, specifier.text);
    if (target !== undefined) out.add(target);
  }
  return out;
}

/** Strongly connected groups of more than one file (or a file importing itself), by Tarjan. */
function circles(graph) {
  let index = 0;
  const indices = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = (v) => {
    indices.set(v, index);
    low.set(v, index);
    index += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue;
      if (!indices.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v), indices.get(w)));
      }
    }
    if (low.get(v) !== indices.get(v)) return;
    const group = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1 || graph.get(v).has(v)) groups.push(group);
  };
  for (const v of graph.keys()) if (!indices.has(v)) visit(v);
  return groups;
}

/** One shortest way round a group, from its first file back to it. */
function loopThrough(graph, group) {
  const members = new Set(group);
  const start = [...members].sort()[0];
  const previous = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const v = queue.shift();
    for (const w of graph.get(v)) {
      if (!members.has(w)) continue;
      if (w === start) {
        const path = [start];
        for (let at = v; at !== start; at = previous.get(at)) path.splice(1, 0, at);
        return [...path, start];
      }
      if (!previous.has(w)) {
        previous.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start];
}

function report(dir) {
  const files = sourceFiles(resolve(root, dir));
  const graph = new Map(files.map((f) => [f, valueImports(f)]));
  return circles(graph).map((group) => ({
    files: group.length,
    loop: loopThrough(graph, group).map((f) => relative(root, f)),
  }));
}

const args = process.argv.slice(2);
const enforced = [];
const warned = [];
for (let i = 0; i < args.length; i += 1) {
  if (args[i] === '--warn') warned.push(args[++i]);
  else enforced.push(args[i]);
}

let failed = false;
for (const [dir, strict] of [...enforced.map((d) => [d, true]), ...warned.map((d) => [d, false])]) {
  const found = report(dir);
  if (found.length === 0) {
    console.log(`circles: ${dir}/ has none`);
    continue;
  }
  failed ||= strict;
  console.log(`circles${strict ? '' : ' (warning)'}: ${dir}/ has ${found.length}`);
  for (const { files, loop } of found) {
    console.log(`  ${files} files: ${loop.join(' -> ')}`);
  }
}
process.exit(failed ? 1 : 0);
