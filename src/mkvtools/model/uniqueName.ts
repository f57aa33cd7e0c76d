// The name a new file or folder gets beside the names already in its folder: the first free
// "<stem> (2)<extension>", "<stem> (3)<extension>" … when the name is taken.

export function uniqueName(names: ReadonlySet<string>, name: string, folder = false): string {
  if (!names.has(name)) return name;
  const dot = folder ? -1 : name.lastIndexOf('.');
  const cut = dot > 0 ? dot : name.length;
  const stem = name.slice(0, cut);
  const extension = name.slice(cut);
  for (let n = 2; ; n++) {
    const candidate = `${stem} (${n})${extension}`;
    if (!names.has(candidate)) return candidate;
  }
}
