// A new file or folder never replaces one of the target folder's entries: the job would
// refuse, so the save step shows the name the server will choose beside the taken ones.

/** The name a new entry gets beside `taken`: the name itself, else the first free "<stem> (n)<ext>". */
export function uniqueName(taken: ReadonlySet<string>, name: string, folder: boolean): string {
  if (!taken.has(name)) return name;
  const dot = folder ? -1 : name.lastIndexOf('.');
  const [stem, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let n = 2; ; n++) {
    const candidate = `${stem} (${n})${ext}`;
    if (!taken.has(candidate)) return candidate;
  }
}
