/**
 * Which way imports may go between the layers of the app: a file inside a zone's `target` may
 * not import a module inside one of its `from` paths, unless the module is one of its `except`
 * paths or the file one of its `exempt` paths (the few files a module is meant for). Paths are
 * relative to the project root; a folder ends with "/", a module may be named without its
 * extension. "@/" stands for "src/".
 */
import { dirname, relative, resolve } from 'node:path';

const SOURCE_ALIAS = '@/';

/** Where an import leads, relative to the project root, or null for a package. */
function importedPath(source, file, root) {
  let absolute;
  if (source.startsWith(SOURCE_ALIAS)) absolute = resolve(root, 'src', source.slice(SOURCE_ALIAS.length));
  else if (source.startsWith('.')) absolute = resolve(dirname(file), source);
  else return null;
  return relative(root, absolute).split('\\').join('/').replace(/\.(ts|vue|js)$/, '');
}

const withoutExtension = (path) => path.replace(/\.(ts|vue|js)$/, '');

/** Whether a file, or the module an import leads to, lies in an area: a folder ("/" last) or one module. */
function within(path, area) {
  return area.endsWith('/') ? path.startsWith(area) : withoutExtension(path) === withoutExtension(area);
}

/** @type {import('eslint').Rule.RuleModule} */
export const importZones = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps imports pointing down the layers of the app' },
    schema: [
      {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            target: { type: 'array', items: { type: 'string' } },
            from: { type: 'array', items: { type: 'string' } },
            except: { type: 'array', items: { type: 'string' } },
            exempt: { type: 'array', items: { type: 'string' } },
            message: { type: 'string' },
          },
          required: ['target', 'from', 'message'],
          additionalProperties: false,
        },
      },
    ],
    messages: { crossing: '{{source}}: {{message}}' },
  },
  create(context) {
    const root = context.cwd;
    const file = relative(root, context.physicalFilename).split('\\').join('/');
    const zones = (context.options[0] ?? []).filter((zone) => zone.target.some((area) => within(file, area)) && !(zone.exempt ?? []).some((area) => within(file, area)));
    if (zones.length === 0) return {};

    function check(node) {
      const source = node.source;
      if (!source || typeof source.value !== 'string') return;
      const path = importedPath(source.value, context.physicalFilename, root);
      if (path === null) return;
      for (const zone of zones) {
        const crosses = zone.from.some((area) => within(path, area)) && !(zone.except ?? []).some((area) => within(path, area));
        if (crosses) context.report({ node: source, messageId: 'crossing', data: { source: source.value, message: zone.message } });
      }
    }

    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

export default { rules: { 'import-zones': importZones } };
