/**
 * ESLint rule: a feature's files are its own. From outside `feature/<name>/` (another feature, the
 * registry set-up, the route table, test support) a file imports what the feature offers through its
 * index (`feature/<name>` or `feature/<name>/index`), never a path deeper in. Every way of naming a
 * module counts: imports (type-only too), re-exports, `import()` in code and in types, `require`, and
 * the module paths of `jest.mock` and its kin.
 *
 * One opening: folders named in `viewsOpenTo` (the route table) may load a feature's screens from
 * their own modules under `view/`, so that the web build can give each page its own bundle.
 *
 * Options: `{ src: <absolute path of the app's src folder>, viewsOpenTo: ['routes'] }`.
 */
import path from 'node:path';

const JEST_PATH_CALLS = new Set([
  'mock',
  'doMock',
  'unmock',
  'dontMock',
  'requireActual',
  'requireMock',
  'createMockFromModule',
]);

/** The string a module reference names, when it is a plain literal. */
function literalText(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
}

/** The parts of a path below `src`, or null when it lies outside. */
function partsBelow(src, file) {
  const rel = path.relative(src, file);
  if (rel === '' || rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return rel.split(path.sep);
}

export const featureImports = {
  meta: {
    type: 'problem',
    docs: { description: "other features' files are reached only through the feature's index" },
    schema: [
      {
        type: 'object',
        properties: {
          src: { type: 'string' },
          viewsOpenTo: { type: 'array', items: { type: 'string' } },
        },
        required: ['src'],
        additionalProperties: false,
      },
    ],
    messages: {
      deep: "'{{path}}' reaches into the {{feature}} feature's own files: import what it offers from its index ('{{index}}').",
    },
  },
  create(context) {
    const { src, viewsOpenTo = [] } = context.options[0] ?? {};
    const filename = context.filename ?? context.getFilename();
    if (!src || !path.isAbsolute(filename)) return {};
    const own = partsBelow(src, filename);
    if (!own) return {};
    const ownFeature = own[0] === 'feature' ? own[1] : null;
    const viewsOpen = viewsOpenTo.includes(own[0]);
    const dir = path.dirname(filename);

    const check = (node, source) => {
      if (source === null || !source.startsWith('.')) return;
      const target = path.resolve(dir, source);
      const parts = partsBelow(src, target);
      if (!parts || parts[0] !== 'feature' || parts.length < 2) return;
      const feature = parts[1];
      if (feature === ownFeature) return;
      const rest = parts.slice(2);
      if (rest.length === 0 || (rest.length === 1 && /^index(\.tsx?)?$/.test(rest[0]))) return;
      if (viewsOpen && rest[0] === 'view') return;
      let index = path
        .relative(dir, path.join(src, 'feature', feature))
        .split(path.sep)
        .join('/');
      if (!index.startsWith('.')) index = `./${index}`;
      context.report({ node, messageId: 'deep', data: { path: source, feature, index } });
    };

    return {
      ImportDeclaration: (node) => check(node.source, literalText(node.source)),
      ExportNamedDeclaration: (node) => node.source && check(node.source, literalText(node.source)),
      ExportAllDeclaration: (node) => check(node.source, literalText(node.source)),
      ImportExpression: (node) => check(node.source, literalText(node.source)),
      TSImportType: (node) => {
        const arg = node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.argument;
        check(node, literalText(arg));
      },
      TSExternalModuleReference: (node) => check(node.expression, literalText(node.expression)),
      CallExpression(node) {
        const callee = node.callee;
        const named =
          (callee.type === 'Identifier' && callee.name === 'require') ||
          (callee.type === 'MemberExpression' &&
            callee.object.type === 'Identifier' &&
            callee.object.name === 'jest' &&
            callee.property.type === 'Identifier' &&
            JEST_PATH_CALLS.has(callee.property.name)) ||
          (callee.type === 'MemberExpression' &&
            callee.object.type === 'Identifier' &&
            callee.object.name === 'require' &&
            callee.property.type === 'Identifier' &&
            callee.property.name === 'resolve');
        if (named && node.arguments[0]) check(node.arguments[0], literalText(node.arguments[0]));
      },
    };
  },
};
