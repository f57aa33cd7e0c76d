// The names the file tools propose and accept: a result file is named in one field, so the
// few characters a path cannot hold in one name are refused there, and nothing else is.

/** Trimmed, not empty, and without `/`, `\` or NUL. */
export function isToolName(name: string): boolean {
  const trimmed = name.trim();
  return trimmed !== '' && !/[/\\\0]/.test(trimmed);
}

/** A name without a final dot and 1 to 5 characters that are not dots. */
export function withoutShortExtension(name: string): string {
  return name.replace(/\.[^.]{1,5}$/, '');
}

/** The last part of a path, trailing slashes ignored. */
export function lastPathPart(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}
