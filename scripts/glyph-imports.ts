// Lets each glyph go with the code that draws it. The panel reads its glyphs by name from one
// object (`glyphs.info`), which re-exports a module per glyph; a build drops the glyphs nobody
// reads, but a module that merely passes the kit's index still reaches all of them, and the
// page grouping gives the entry all it reaches. So a module that reads glyphs by names written
// in its code imports those glyphs' own modules instead, and only a module that picks a glyph
// by a name worked out at run time imports the whole set, from its own module.
import MagicString from 'magic-string';
import { parseAst } from 'rolldown/parseAst';

/** The id a glyph's own module is imported under. */
export const glyphModuleId = (name: string) => `virtual:velm-glyph/${name}`;

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

interface ImportNode extends Node {
  source: { value: string };
  specifiers: Node[];
}

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

/** Calls `visit` for every node under `node`, with its parent. */
function walk(
  node: Node,
  visit: (node: Node, parent: Node | null) => void,
  parent: Node | null = null,
): void {
  visit(node, parent);
  for (const [key, value] of Object.entries(node)) {
    if (key === 'type' || key === 'start' || key === 'end') continue;
    for (const child of Array.isArray(value) ? value : [value]) if (isNode(child)) walk(child, visit, node);
  }
}

const importedName = (specifier: Node): string | null => {
  if (specifier.type !== 'ImportSpecifier') return null;
  const imported = specifier.imported as Node & { name?: string; value?: string };
  return imported.name ?? imported.value ?? null;
};

const localName = (specifier: Node) => (specifier.local as Node & { name: string }).name;

/** An import declaration with the named specifier left out; '' when nothing else is imported. */
function importWithout(declaration: ImportNode, left: Node): string {
  const rest = declaration.specifiers.filter((specifier) => specifier !== left);
  if (rest.length === 0) return '';
  const parts: string[] = [];
  const named: string[] = [];
  for (const specifier of rest) {
    if (specifier.type === 'ImportDefaultSpecifier') parts.unshift(localName(specifier));
    else if (specifier.type === 'ImportNamespaceSpecifier') parts.push(`* as ${localName(specifier)}`);
    else named.push(`${JSON.stringify(importedName(specifier))} as ${localName(specifier)}`);
  }
  if (named.length > 0) parts.push(`{ ${named.join(', ')} }`);
  return `import ${parts.join(', ')} from ${JSON.stringify(declaration.source.value)};`;
}

/** Where a module reads `local`: the glyph names it reads, or null when it reads one by a name worked out at run time. */
function glyphReads(program: Node, local: string, known: ReadonlySet<string>) {
  const reads: { start: number; end: number; name: string }[] = [];
  let open = false;
  walk(program, (node, parent) => {
    if (open || (node.type !== 'Identifier' && node.type !== 'JSXIdentifier') || node.name !== local) return;
    if (!parent || parent.type === 'ImportSpecifier') return;
    // `other.glyphs` and `{ glyphs: … }` name something else.
    if (parent.type === 'MemberExpression' && parent.property === node && !parent.computed) return;
    if (parent.type === 'Property' && parent.key === node && !parent.computed && !parent.shorthand) return;
    const member =
      (parent.type === 'MemberExpression' || parent.type === 'JSXMemberExpression') && parent.object === node;
    const property = member ? (parent.property as Node & { name?: string; value?: unknown }) : null;
    const name =
      property && !parent?.computed
        ? property.name
        : property?.type === 'Literal' && typeof property.value === 'string'
          ? property.value
          : undefined;
    if (member && name && known.has(name)) reads.push({ start: parent.start, end: parent.end, name });
    else open = true;
  });
  return open ? null : reads;
}

/**
 * The module with its reads of the kit's `glyphs` turned into imports of each glyph's own
 * module, or null when it imports no `glyphs` from the kit. `isKit` tells an import source that
 * is the kit's index or its glyph module; a module that reads a glyph by a name worked out at run
 * time gets `glyphs` from `glyphsFile`, the one module that still reaches every glyph.
 */
export function directGlyphImports(
  code: string,
  isKit: (source: string) => boolean,
  glyphsFile: string,
  known: ReadonlySet<string>,
): string | null {
  const program = parseAst(code, { lang: 'tsx' }) as unknown as Node & { body: Node[] };
  const out = new MagicString(code);
  let changed = false;
  for (const statement of program.body) {
    if (statement.type !== 'ImportDeclaration') continue;
    const declaration = statement as ImportNode;
    if (declaration.importKind === 'type' || !isKit(declaration.source.value)) continue;
    const specifier = declaration.specifiers.find(
      (one) => importedName(one) === 'glyphs' && one.importKind !== 'type',
    );
    if (!specifier) continue;
    const local = localName(specifier);
    const reads = glyphReads(program, local, known);
    const added = new Map<string, string>();
    for (const read of reads ?? []) {
      const as = `VelmGlyph_${read.name.replace(/[^A-Za-z0-9]/g, '_')}`;
      added.set(read.name, as);
      out.overwrite(read.start, read.end, as);
    }
    const imports = reads
      ? [...added].map(([name, as]) => `import ${as} from ${JSON.stringify(glyphModuleId(name))};`)
      : [`import { glyphs as ${local} } from ${JSON.stringify(glyphsFile)};`];
    out.overwrite(
      declaration.start,
      declaration.end,
      [importWithout(declaration, specifier), ...imports].join(''),
    );
    changed = true;
  }
  return changed ? out.toString() : null;
}

/** The kit's index without its `glyphs` re-export: every reader now imports it from its own module. */
export function indexWithoutGlyphs(code: string): string {
  const program = parseAst(code, { lang: 'tsx' }) as unknown as Node & { body: Node[] };
  const out = new MagicString(code);
  for (const statement of program.body) {
    const source = (statement.source as { value?: string } | null)?.value;
    if (statement.type === 'ExportNamedDeclaration' && source === './glyphs')
      out.remove(statement.start, statement.end);
  }
  return out.toString();
}
