// The interface's translation keys, read from the syntax tree of its source: the literal first
// argument of `translate`, `textKey` and the studio's refusals (`new StudioError`), both texts of
// `translatePlural`, and the `k` of `RichText`. A translator handed in (a parameter, variable or
// member typed `Translate`, `TranslatePlural` or `typeof translate`, given `translate` as its
// value, or a parameter that a call of this file fills with one) is read as the function it
// stands for. A text may also be a constant of the file, an entry of a constant table of texts,
// or a parameter of a function of this file that is only ever called here, whose calls then
// pass the texts. A call whose text is anything else cannot be listed, so it is refused unless a
// comment right before it says where its keys come from (`// keys: …`).

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { singleWordKeys } from './uiWords';

export interface KeyCall {
  /** Where the call stands, as `path:line`. */
  at: string;
  /** What the call was: its function and, for a refusal, the argument's source. */
  what: string;
}

export interface SourceKeys {
  keys: Set<string>;
  /** The texts for other counts of `translatePlural`: the only values that may hold forms. */
  pluralOthers: Set<string>;
  /** The texts that `translate` or `RichText` show whole, bars and all. */
  shownWhole: Set<string>;
  /** The texts of `RichText`: their placeholders hold elements (a link, a name in code), never a count. */
  richTexts: Set<string>;
  /** Where each key is used first, as `path:line`. */
  firstUse: Map<string, string>;
  /** Calls whose text is not a literal and that carry no mark. */
  unmarked: KeyCall[];
}

/**
 * One argument that is a key: shown whole as `translate` shows it (unless its translation
 * goes to `pluralForm`), or the text for other counts of `translatePlural`.
 */
interface Place {
  index: number;
  whole: boolean;
  other: boolean;
}

/** How a function takes its keys: the arguments that are keys. */
interface Reader {
  places: readonly Place[];
}

const asTranslate: Reader = { places: [{ index: 0, whole: true, other: false }] };
const asPlural: Reader = {
  places: [
    { index: 1, whole: false, other: false },
    { index: 2, whole: false, other: true },
  ],
};
const asKey: Reader = { places: [{ index: 0, whole: false, other: false }] };

/** The functions whose arguments at these places are keys, whatever they are bound to. */
const keyFunctions: Readonly<Record<string, Reader>> = {
  translate: asTranslate,
  textKey: asKey,
  translatePlural: asPlural,
};

/** The types a handed-in translator is declared with. */
const translatorTypes: Readonly<Record<string, Reader>> = {
  Translate: asTranslate,
  TranslatePlural: asPlural,
};

/** The classes whose first constructor argument is a key: a studio refusal is shown translated. */
const keyConstructors: Readonly<Record<string, Reader>> = { StudioError: asKey };

/** The member names that hold a translator (`words.t`), declared anywhere in the panel. */
export type TranslatorMembers = Map<string, Reader>;

const mark = /\/\/\s*keys:|\/\*\s*keys:/;

function readerOfType(type: ts.TypeNode | undefined): Reader | undefined {
  if (!type) return undefined;
  if (ts.isParenthesizedTypeNode(type)) return readerOfType(type.type);
  if (ts.isTypeQueryNode(type) && ts.isIdentifier(type.exprName)) {
    const name = type.exprName.text;
    return name === 'translate' || name === 'translatePlural' ? keyFunctions[name] : undefined;
  }
  if (ts.isTypeReferenceNode(type) && ts.isIdentifier(type.typeName))
    return Object.hasOwn(translatorTypes, type.typeName.text)
      ? translatorTypes[type.typeName.text]
      : undefined;
  return undefined;
}

function unwrap(node: ts.Expression): ts.Expression {
  let inner = node;
  while (
    ts.isParenthesizedExpression(inner) ||
    ts.isAsExpression(inner) ||
    ts.isSatisfiesExpression(inner) ||
    ts.isNonNullExpression(inner)
  )
    inner = inner.expression;
  return inner;
}

type FunctionNode = ts.FunctionDeclaration | ts.ArrowFunction | ts.FunctionExpression;

/** The declaration a name in a binding (a parameter, a variable, a pattern) stands for. */
function boundIn(name: ts.BindingName, text: string): ts.Node | undefined {
  if (ts.isIdentifier(name)) return name.text === text ? name.parent : undefined;
  for (const element of name.elements) {
    if (ts.isOmittedExpression(element)) continue;
    const found = boundIn(element.name, text);
    if (found) return found;
  }
  return undefined;
}

function declaredInStatements(statements: readonly ts.Statement[], text: string): ts.Node | undefined {
  for (const statement of statements) {
    if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        const found = boundIn(declaration.name, text);
        if (found) return found;
      }
    } else if (
      (ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) &&
      statement.name?.text === text
    ) {
      return statement;
    } else if (ts.isImportDeclaration(statement) && statement.importClause) {
      const clause = statement.importClause;
      if (clause.name?.text === text) return clause;
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamedImports(bindings))
        for (const element of bindings.elements) if (element.name.text === text) return element;
      if (bindings && ts.isNamespaceImport(bindings) && bindings.name.text === text) return bindings;
    }
  }
  return undefined;
}

const declarations = new WeakMap<ts.Identifier, ts.Node | null>();

/** The declaration an identifier refers to, by the scopes around it; undefined for a global. */
function declarationOf(id: ts.Identifier): ts.Node | undefined {
  let found = declarations.get(id);
  if (found === undefined) {
    found = findDeclaration(id) ?? null;
    declarations.set(id, found);
  }
  return found ?? undefined;
}

function findDeclaration(id: ts.Identifier): ts.Node | undefined {
  const text = id.text;
  for (let scope: ts.Node | undefined = id.parent; scope; scope = scope.parent) {
    let found: ts.Node | undefined;
    if (ts.isFunctionLike(scope)) {
      for (const parameter of scope.parameters) found ??= boundIn(parameter.name, text);
      if (
        !found &&
        (ts.isFunctionExpression(scope) || ts.isClassExpression(scope)) &&
        scope.name?.text === text
      )
        found = scope;
    } else if (ts.isBlock(scope) || ts.isSourceFile(scope) || ts.isModuleBlock(scope)) {
      found = declaredInStatements(scope.statements, text);
    } else if (ts.isCaseClause(scope) || ts.isDefaultClause(scope)) {
      found = declaredInStatements(scope.statements, text);
    } else if (ts.isForStatement(scope) || ts.isForOfStatement(scope) || ts.isForInStatement(scope)) {
      const init = scope.initializer;
      if (init && ts.isVariableDeclarationList(init))
        for (const declaration of init.declarations) found ??= boundIn(declaration.name, text);
    } else if (ts.isCatchClause(scope) && scope.variableDeclaration) {
      found = boundIn(scope.variableDeclaration.name, text);
    }
    if (found) return found;
  }
  return undefined;
}

function isConstDeclaration(node: ts.Node): node is ts.VariableDeclaration {
  return (
    ts.isVariableDeclaration(node) &&
    ts.isVariableDeclarationList(node.parent) &&
    (node.parent.flags & ts.NodeFlags.Const) !== 0
  );
}

function isExported(node: ts.Node): boolean {
  const statement = ts.isVariableDeclaration(node) ? node.parent.parent : node;
  return (
    ts.canHaveModifiers(statement) &&
    (ts.getModifiers(statement) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
  );
}

function calleeText(node: ts.CallExpression | ts.NewExpression, source: ts.SourceFile): string {
  return node.expression.getText(source);
}

/** Every value of an object or array literal, or null when one is spread or computed. */
function entriesOf(table: ts.Expression): ts.Expression[] | null {
  if (ts.isArrayLiteralExpression(table))
    return table.elements.some(ts.isSpreadElement) ? null : [...table.elements];
  if (!ts.isObjectLiteralExpression(table)) return null;
  const values: ts.Expression[] = [];
  for (const property of table.properties) {
    if (ts.isPropertyAssignment(property)) values.push(property.initializer);
    else if (ts.isShorthandPropertyAssignment(property)) values.push(property.name);
    else return null;
  }
  return values;
}

/** The value of one named field of an object literal. */
function fieldOf(table: ts.Expression, name: string): ts.Expression[] | null {
  if (!ts.isObjectLiteralExpression(table)) return null;
  for (const property of table.properties) {
    const key = property.name;
    if (!key || !(ts.isIdentifier(key) || ts.isStringLiteral(key)) || key.text !== name) continue;
    if (ts.isPropertyAssignment(property)) return [property.initializer];
    if (ts.isShorthandPropertyAssignment(property)) return [property.name];
    return null;
  }
  return null;
}

/** Reads one source file; the state a file's reading needs while it walks the tree. */
class FileReader {
  /** Parameters that a call of this file hands a translator. */
  private readonly handedIn = new Map<ts.Node, Reader>();
  /** Functions of this file that pass a parameter on as a text, by the parameter's index. */
  private readonly forwarders = new Map<FunctionNode, Map<number, Place>>();
  private readonly uses = new Map<string, ts.Identifier[]>();
  /** The calls and `RichText` elements of the file, in source order. */
  readonly calls: (ts.CallExpression | ts.NewExpression | ts.JsxSelfClosingElement | ts.JsxOpeningElement)[] =
    [];

  /** Walks the file once; its members typed as a translator join the panel's. */
  constructor(
    readonly source: ts.SourceFile,
    private readonly members: TranslatorMembers,
  ) {
    const collect = (node: ts.Node): void => {
      if (ts.isIdentifier(node)) {
        const list = this.uses.get(node.text);
        if (list) list.push(node);
        else this.uses.set(node.text, [node]);
      } else if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
        this.calls.push(node);
      } else if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
        if (ts.isIdentifier(node.tagName) && node.tagName.text === 'RichText') this.calls.push(node);
      } else if (
        (ts.isPropertySignature(node) || ts.isPropertyDeclaration(node)) &&
        ts.isIdentifier(node.name)
      ) {
        const reader = readerOfType(node.type);
        if (reader) members.set(node.name.text, reader);
      }
      ts.forEachChild(node, collect);
    };
    collect(source);
  }

  /** The reader of what an expression names, when it names a translator. */
  readerOfExpression(node: ts.Expression, seen = new Set<ts.Node>()): Reader | undefined {
    const inner = unwrap(node);
    if (ts.isIdentifier(inner)) {
      if (Object.hasOwn(keyFunctions, inner.text)) return keyFunctions[inner.text];
      const declaration = declarationOf(inner);
      return declaration ? this.readerOfDeclaration(declaration, seen) : undefined;
    }
    if (ts.isPropertyAccessExpression(inner)) return this.members.get(inner.name.text);
    return undefined;
  }

  private readerOfDeclaration(declaration: ts.Node, seen: Set<ts.Node>): Reader | undefined {
    if (seen.has(declaration)) return undefined;
    seen.add(declaration);
    if (ts.isParameter(declaration) || ts.isVariableDeclaration(declaration)) {
      const typed = readerOfType(declaration.type);
      if (typed) return typed;
      if (declaration.initializer) {
        const given = this.readerOfExpression(declaration.initializer, seen);
        if (given) return given;
      }
      return this.handedIn.get(declaration) ?? this.forwarderReader(declaration);
    }
    if (ts.isBindingElement(declaration)) {
      const name = declaration.propertyName ?? declaration.name;
      return ts.isIdentifier(name) ? this.members.get(name.text) : undefined;
    }
    if (ts.isImportSpecifier(declaration)) {
      const name = (declaration.propertyName ?? declaration.name).text;
      return Object.hasOwn(keyFunctions, name) ? keyFunctions[name] : undefined;
    }
    if (ts.isFunctionDeclaration(declaration)) return this.forwarderReader(declaration);
    return undefined;
  }

  /** A function of this file that passes a parameter on as a text reads its calls there. */
  private forwarderReader(declaration: ts.Node): Reader | undefined {
    const fn = this.functionOf(declaration);
    const places = fn ? this.forwarders.get(fn) : undefined;
    if (!places || places.size === 0) return undefined;
    return { places: [...places.values()].sort((a, b) => a.index - b.index) };
  }

  private functionOf(declaration: ts.Node): FunctionNode | undefined {
    if (ts.isFunctionDeclaration(declaration)) return declaration;
    if (ts.isVariableDeclaration(declaration) && declaration.initializer) {
      const value = unwrap(declaration.initializer);
      if (ts.isArrowFunction(value) || ts.isFunctionExpression(value)) return value;
    }
    return undefined;
  }

  /** The reader of a call: the function it calls, or the class it makes. */
  readerOfCall(node: ts.CallExpression | ts.NewExpression): Reader | undefined {
    if (ts.isNewExpression(node)) {
      const callee = node.expression;
      return ts.isIdentifier(callee) && Object.hasOwn(keyConstructors, callee.text)
        ? keyConstructors[callee.text]
        : undefined;
    }
    return this.readerOfExpression(node.expression);
  }

  /** The texts an argument can be, or null when they cannot be listed. */
  literalTexts(node: ts.Expression): string[] | null {
    const values = this.valuesOf(node, new Set());
    if (!values) return null;
    const texts: string[] = [];
    for (const value of values) {
      if (!ts.isStringLiteral(value) && !ts.isNoSubstitutionTemplateLiteral(value)) return null;
      texts.push(value.text);
    }
    return texts;
  }

  /**
   * The expressions a value can be: either branch of a condition, a constant's value, every
   * entry of a constant table, a field of a constant record; null when one of them is unknown.
   */
  private valuesOf(node: ts.Expression, seen: ReadonlySet<ts.Node>): ts.Expression[] | null {
    const inner = unwrap(node);
    const all = (nodes: readonly ts.Expression[]) => {
      const values: ts.Expression[] = [];
      for (const each of nodes) {
        const found = this.valuesOf(each, seen);
        if (!found) return null;
        values.push(...found);
      }
      return values;
    };
    if (ts.isConditionalExpression(inner)) return all([inner.whenTrue, inner.whenFalse]);
    if (
      ts.isBinaryExpression(inner) &&
      (inner.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken ||
        inner.operatorToken.kind === ts.SyntaxKind.BarBarToken)
    )
      return all([inner.left, inner.right]);
    if (
      ts.isCallExpression(inner) &&
      ts.isIdentifier(inner.expression) &&
      inner.expression.text === 'textKey'
    )
      return inner.arguments[0] ? all([inner.arguments[0]]) : null;
    if (ts.isIdentifier(inner)) {
      const declaration = declarationOf(inner);
      if (!declaration || seen.has(declaration) || !isConstDeclaration(declaration)) return null;
      if (!ts.isIdentifier(declaration.name) || !declaration.initializer) return null;
      return this.valuesOf(declaration.initializer, new Set([...seen, declaration]));
    }
    if (ts.isElementAccessExpression(inner) || ts.isPropertyAccessExpression(inner)) {
      const tables = this.valuesOf(inner.expression, seen);
      if (!tables) return null;
      const entries: ts.Expression[] = [];
      for (const table of tables) {
        const picked = ts.isPropertyAccessExpression(inner)
          ? fieldOf(table, inner.name.text)
          : entriesOf(table);
        if (!picked) return null;
        entries.push(...picked);
      }
      return all(entries);
    }
    return [inner];
  }

  /**
   * A parameter of a function that only this file calls, and calls by name: its calls here can
   * be read for the texts it passes on. An exported function, or one passed around as a value,
   * could be called from anywhere, so its parameter is no list.
   */
  private ownParameter(node: ts.Expression): { fn: FunctionNode; index: number } | undefined {
    const inner = unwrap(node);
    if (!ts.isIdentifier(inner)) return undefined;
    const parameter = declarationOf(inner);
    if (!parameter || !ts.isParameter(parameter) || !ts.isIdentifier(parameter.name)) return undefined;
    const fn = parameter.parent;
    if (!ts.isFunctionDeclaration(fn) && !ts.isArrowFunction(fn) && !ts.isFunctionExpression(fn))
      return undefined;
    const declaration = ts.isFunctionDeclaration(fn) ? fn : fn.parent;
    if (!ts.isFunctionDeclaration(declaration) && !ts.isVariableDeclaration(declaration)) return undefined;
    if (!declaration.name || !ts.isIdentifier(declaration.name) || isExported(declaration)) return undefined;
    const name = declaration.name;
    const calledOnly = (this.uses.get(name.text) ?? []).every(
      (use) =>
        use === name ||
        declarationOf(use) !== declaration ||
        (ts.isCallExpression(use.parent) && use.parent.expression === use),
    );
    return calledOnly ? { fn, index: fn.parameters.indexOf(parameter) } : undefined;
  }

  /** Finds, until nothing changes, the translators handed in and the functions passing texts on. */
  settle(): void {
    for (let changed = true; changed; ) {
      changed = false;
      for (const node of this.calls) {
        if (!ts.isCallExpression(node) && !ts.isNewExpression(node)) continue;
        if (this.handsIn(node)) changed = true;
        const reader = this.readerOfCall(node);
        for (const place of reader?.places ?? []) {
          const argument = node.arguments?.[place.index];
          // A marked call says where its texts come from: its callers need not list them.
          if (!argument || this.literalTexts(argument) || isMarked(this.source, node)) continue;
          const own = this.ownParameter(argument);
          if (!own) continue;
          const places = this.forwarders.get(own.fn) ?? new Map<number, Place>();
          if (!places.has(own.index)) {
            places.set(own.index, { ...place, index: own.index });
            this.forwarders.set(own.fn, places);
            changed = true;
          }
        }
      }
    }
  }

  /** A call of a function of this file with a translator as an argument hands it in. */
  private handsIn(node: ts.CallExpression | ts.NewExpression): boolean {
    const callee = unwrap(node.expression);
    if (!ts.isIdentifier(callee) || !node.arguments) return false;
    const declaration = declarationOf(callee);
    const fn = declaration && this.functionOf(declaration);
    if (!fn) return false;
    let changed = false;
    node.arguments.forEach((argument, index) => {
      const parameter = fn.parameters[index];
      if (!parameter || this.handedIn.has(parameter)) return;
      const reader = this.readerOfExpression(argument);
      if (reader && reader !== asKey) {
        this.handedIn.set(parameter, reader);
        changed = true;
      }
    });
    return changed;
  }

  /** Whether an argument is a text translated already: its call is read on its own. */
  translated(node: ts.Expression): boolean {
    const inner = unwrap(node);
    if (!ts.isCallExpression(inner)) return false;
    const reader = this.readerOfCall(inner);
    return reader !== undefined && reader !== asKey;
  }

  /** Whether the texts an argument at this place passes are forwarded, not shown here. */
  forwards(node: ts.Expression): boolean {
    const own = this.ownParameter(node);
    return own !== undefined && (this.forwarders.get(own.fn)?.has(own.index) ?? false);
  }
}

function choosesForm(call: ts.CallExpression | ts.NewExpression): boolean {
  const parent = call.parent;
  return (
    ts.isCallExpression(parent) &&
    ts.isIdentifier(parent.expression) &&
    parent.expression.text === 'pluralForm' &&
    parent.arguments[0] === call
  );
}

function isMarked(source: ts.SourceFile, node: ts.Node): boolean {
  // The mark is a comment on the line of the call or on the line before it.
  const text = source.text;
  const start = node.getStart(source);
  const lineStart = text.lastIndexOf('\n', start - 1) + 1;
  const previousStart = text.lastIndexOf('\n', lineStart - 2) + 1;
  const lineEnd = text.indexOf('\n', start);
  const before = text.slice(previousStart, lineEnd < 0 ? text.length : lineEnd);
  if (mark.test(before)) return true;
  const comments = ts.getLeadingCommentRanges(text, node.getFullStart()) ?? [];
  return comments.some((range) => mark.test(text.slice(range.pos, range.end)));
}

function lineOf(source: ts.SourceFile, node: ts.Node): number {
  return source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
}

export function emptyKeys(): SourceKeys {
  return {
    keys: new Set(),
    pluralOthers: new Set(),
    shownWhole: new Set(),
    richTexts: new Set(),
    firstUse: new Map(),
    unmarked: [],
  };
}

function parse(path: string, text: string): ts.SourceFile {
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
}

/**
 * The keys of one source file, and its calls that cannot be read and are not marked; a member
 * is a translator when the file itself declares it one.
 */
export function keysOfSource(path: string, text: string, found: SourceKeys): void {
  const reader = new FileReader(parse(path, text), new Map());
  readSource(reader, found);
}

function readSource(reader: FileReader, found: SourceKeys): void {
  const source = reader.source;
  const path = source.fileName;
  reader.settle();
  const refuse = (node: ts.Node, what: string) => {
    if (!isMarked(source, node)) found.unmarked.push({ at: `${path}:${lineOf(source, node)}`, what });
  };
  const add = (key: string, node: ts.Node) => {
    // An empty text shows nothing in every language: no row to write.
    if (key === '') return;
    found.keys.add(key);
    if (!found.firstUse.has(key)) found.firstUse.set(key, `${path}:${lineOf(source, node)}`);
  };
  for (const node of reader.calls) {
    if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
      const call = reader.readerOfCall(node);
      for (const place of call?.places ?? []) {
        const argument = node.arguments?.[place.index];
        if (!argument) continue;
        const texts = reader.literalTexts(argument);
        if (texts) {
          for (const key of texts) add(key, argument);
          if (place.other) for (const key of texts) found.pluralOthers.add(key);
          // A text whose translation goes to `pluralForm` is read for its forms, not shown whole.
          if (place.whole)
            for (const key of texts) (choosesForm(node) ? found.pluralOthers : found.shownWhole).add(key);
        } else if (!reader.forwards(argument) && !reader.translated(argument))
          refuse(node, `${calleeText(node, source)}(${argument.getText(source)})`);
      }
      continue;
    }
    for (const property of node.attributes.properties) {
      if (!ts.isJsxAttribute(property) || property.name.getText(source) !== 'k') continue;
      const value = property.initializer;
      const expression = value && ts.isJsxExpression(value) ? value.expression : value;
      const texts = expression && ts.isExpression(expression) ? reader.literalTexts(expression) : null;
      if (texts)
        for (const key of texts) {
          add(key, property);
          found.shownWhole.add(key);
          found.richTexts.add(key);
        }
      else refuse(node, `RichText k=${value ? value.getText(source) : ''}`);
    }
  }
}

/** Code-point order: by UTF-16 units, but with a character beyond the first plane as one. */
export function codePointOrder(a: string, b: string): number {
  const x = [...a];
  const y = [...b];
  for (let i = 0; i < Math.min(x.length, y.length); i++) {
    const d = (x[i].codePointAt(0) ?? 0) - (y[i].codePointAt(0) ?? 0);
    if (d !== 0) return d;
  }
  return x.length - y.length;
}

/** Keys in code-point order, each mapped to itself: the English table's text. */
export function englishTable(keys: Iterable<string>): string {
  // Written row by row: an object would put keys such as "24" before all others.
  const sorted = [...new Set(keys)].sort(codePointOrder);
  const rows = sorted.map((key) => `  ${JSON.stringify(key)}: ${JSON.stringify(key)}`);
  return `{\n${rows.join(',\n')}\n}\n`;
}

/** The welcome guide's folder: the texts only it passes make its own table, loaded as it opens. */
export const welcomeFolder = 'src/onboarding/welcome/';

/**
 * The guide's list of the settings it names. Its table holds each of them even where another
 * screen passes the same text: the guide stands in with its own words when the settings
 * page's table cannot be had, and a shared text would give it those of the other screen.
 */
export const guideSettingsNames = `${welcomeFolder}settingsNames.ts`;

export interface PanelKeys extends SourceKeys {
  /** The texts that the welcome guide passes and no other screen: the welcome table's keys. */
  welcome: Set<string>;
}

function mergeKeys(into: SourceKeys, from: SourceKeys, keys: Iterable<string>): void {
  for (const key of keys) {
    into.keys.add(key);
    const at = from.firstUse.get(key);
    if (at && !into.firstUse.has(key)) into.firstUse.set(key, at);
  }
  for (const key of from.pluralOthers) into.pluralOthers.add(key);
  for (const key of from.shownWhole) into.shownWhole.add(key);
  for (const key of from.richTexts) into.richTexts.add(key);
  into.unmarked.push(...from.unmarked);
}

/**
 * The keys of every source file of the panel under `root` (tests and declarations left out),
 * and the single words that every table holds. A text that the welcome guide alone passes is
 * a key of the guide's table, not of the interface table; one that other screens pass too is
 * the interface table's, and reaches the guide through it, except the settings names the guide
 * quotes, which both tables hold.
 */
export function panelKeys(root: string): PanelKeys {
  const found = emptyKeys();
  const guide = emptyKeys();
  const names = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' }).sort();
  // A member typed as a translator in one file is called as one in the files that import it,
  // so every file is walked before any is read.
  const members: TranslatorMembers = new Map();
  const readers: FileReader[] = [];
  for (const name of names) {
    if (!/\.tsx?$/.test(name) || /\.(test|fixture)\.tsx?$/.test(name) || name.endsWith('.d.ts')) continue;
    const path = `src/${name.split('\\').join('/')}`;
    readers.push(new FileReader(parse(path, readFileSync(join(root, path), 'utf8')), members));
  }
  const named = emptyKeys();
  for (const reader of readers) {
    const path = reader.source.fileName;
    if (path !== guideSettingsNames) readSource(reader, path.startsWith(welcomeFolder) ? guide : found);
    else {
      readSource(reader, named);
      mergeKeys(guide, named, named.keys);
    }
  }
  for (const word of singleWordKeys) found.keys.add(word);
  const welcome = new Set([...guide.keys].filter((key) => !found.keys.has(key) || named.keys.has(key)));
  mergeKeys(
    found,
    guide,
    [...guide.keys].filter((key) => !welcome.has(key)),
  );
  return { ...found, welcome };
}
