// Reading the panel's calls of the API client out of its source: which routes each request
// module asks, written as the method and the path with its variable segments as `*`, and where
// the browser's own `fetch` is called.

const methodOf: Record<string, string> = {
  get: 'GET',
  blob: 'GET',
  bytes: 'GET',
  post: 'POST',
  postForm: 'POST',
  put: 'PUT',
  del: 'DELETE',
};

const clientCall = /\bapi\s*\.\s*(get|post|put|del|postForm|blob|bytes)\s*(?=[<(])/g;

/** The index just past the balanced pair that opens at `from` (`<…>`, `(…)`, `{…}`), or -1. */
function pastPair(text: string, from: number, open: string, close: string): number {
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    if (text[i] === open) depth++;
    else if (text[i] === close && --depth === 0) return i + 1;
  }
  return -1;
}

/**
 * The string literal at `from` (after blanks) as parts: its text, with each `${…}` of a
 * template as null. Null when the argument is not a literal.
 */
function literalAt(text: string, from: number): (string | null)[] | null {
  let i = from;
  while (/\s/.test(text[i] ?? '')) i++;
  const quote = text[i];
  if (quote === "'" || quote === '"') {
    const end = text.indexOf(quote, i + 1);
    return end < 0 ? null : [text.slice(i + 1, end)];
  }
  if (quote !== '`') return null;
  const parts: (string | null)[] = [];
  let run = '';
  for (i++; i < text.length; i++) {
    if (text[i] === '`') {
      parts.push(run);
      return parts;
    }
    if (text[i] === '$' && text[i + 1] === '{') {
      parts.push(run, null);
      run = '';
      const end = pastPair(text, i + 1, '{', '}');
      if (end < 0) return null;
      i = end - 1;
    } else run += text[i];
  }
  return null;
}

/**
 * A path as a route: its query left out, and a part written in at the start of a segment
 * counted as any segment. A part written in after a segment's text is its query.
 */
function routeOfParts(parts: (string | null)[]): string {
  let path = '';
  for (const part of parts) {
    if (part !== null) {
      const query = part.search(/[?#]/);
      if (query >= 0) return path + part.slice(0, query);
      path += part;
    } else if (path === '' || path.endsWith('/')) path += '*';
    else return path;
  }
  return path.replace(/^\/+/, '');
}

export interface RouteCall {
  /** The method and the route, as `POST actions/*`. */
  route: string;
  line: number;
}

/** The client calls in a module's text whose path is written as a literal, with their routes. */
export function routeCalls(text: string): RouteCall[] {
  const calls: RouteCall[] = [];
  for (const match of text.matchAll(clientCall)) {
    let at = match.index + match[0].length;
    if (text[at] === '<') at = pastPair(text, at, '<', '>');
    if (at < 0 || text[at] !== '(') continue;
    const parts = literalAt(text, at + 1);
    if (!parts) continue;
    const line = text.slice(0, match.index).split('\n').length;
    calls.push({ route: `${methodOf[match[1]]} ${routeOfParts(parts)}`, line });
  }
  return calls;
}

// A call of the browser's fetch, bare or on the window; a method of another object named
// `fetch`, a function called without arguments, or a method named `fetch` declared with typed
// parameters, is something else.
const fetchCall = /(?:^|[^\w$.])(?:(?:window|globalThis|self)\s*\.\s*)?fetch\s*\(\s*(?![\w$]+\??\s*:)[^\s)]/;

/** The text without its comments, its lines kept. */
function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, (block) => block.replace(/[^\n]/g, ' ')).replace(/\/\/.*$/gm, '');
}

/** Whether the module's code calls the browser's `fetch`. */
export function callsFetch(text: string): boolean {
  return fetchCall.test(withoutComments(text));
}
