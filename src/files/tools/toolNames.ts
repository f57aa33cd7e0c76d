// The names the file tools propose: a result file is named after what it is made from. The
// typed name is then held to the name rules of every other name field.

/** A name without a final dot and 1 to 5 characters that are not dots. */
export function withoutShortExtension(name: string): string {
  return name.replace(/\.[^.]{1,5}$/, '');
}

/** The last part of a path, trailing slashes ignored. */
export function lastPathPart(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}
