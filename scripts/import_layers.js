// An ESLint rule that keeps a tree's layers pointing one way. Each folder under `root` has a
// rank; a module may import from its own rank or lower, never higher. Folders listed together in
// `apart` share a rank but may not import each other.
import path from 'node:path';

/** The layer a repo-relative path belongs to, or undefined outside the tree. */
function layerOf(file, { root, layers, top }) {
  const rel = path.relative(root, file).split(path.sep);
  if (rel[0] === '..' || path.isAbsolute(rel[0])) return undefined;
  // A folder's own name (its index) belongs to it; a loose file at the root is the top layer.
  return Object.hasOwn(layers, rel[0]) ? rel[0] : top;
}

export const importLayers = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object' }],
    messages: {
      up: '{{from}}/ must not import {{to}}/: it is a higher layer',
      apart: '{{from}}/ must not import {{to}}/',
    },
  },
  create(context) {
    const options = context.options[0];
    const cwd = context.cwd ?? process.cwd();
    const tree = { ...options, root: path.resolve(cwd, options.root) };
    const rank = (layer) => (layer === tree.top ? Infinity : tree.layers[layer]);
    const from = layerOf(context.filename, tree);
    if (from === undefined) return {};
    const check = (node) => {
      const spec = node.source?.value;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const to = layerOf(path.resolve(path.dirname(context.filename), spec), tree);
      if (to === undefined || to === from) return;
      // A test may start the whole app from beside the code it checks.
      if (to === tree.top && /\.test\.tsx?$/.test(context.filename)) return;
      if (rank(to) > rank(from)) context.report({ node, messageId: 'up', data: { from, to } });
      else if ((tree.apart ?? []).some((group) => group.includes(from) && group.includes(to)))
        context.report({ node, messageId: 'apart', data: { from, to } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
