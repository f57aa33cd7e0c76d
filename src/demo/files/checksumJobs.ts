// The demo's checksum jobs: `sum` writes a checksum file over the requested items into the
// destination folder, and `verify` checks a checksum file against the folder it lies in.
// The files a checksum file covers are remembered, so that a verify after a delete says so.
import type { DemoFileJob } from './jobs';
import { addNode, type FmNode, lastPart, lookup, newNode, parentOf, trimPath } from './tree';

/** A checksum file's path → the paths of the files it covers. */
const covered = new Map<string, string[]>();

const sumExtension = /\.(sfv|md5|sha1|sha256|sha512|blake3)$/i;

function filesBelow(path: string, node: FmNode): string[] {
  if (!node.dir) return node.link ? [] : [path];
  return (node.kids ?? []).flatMap((kid) => filesBelow(`${path}/${kid.name}`, kid));
}

function pathsOf(job: DemoFileJob): string[] {
  const refs = job.req.paths;
  if (!Array.isArray(refs)) return [];
  return refs.map((ref) =>
    ref && typeof ref === 'object' && typeof ref.path === 'string' ? trimPath(ref.path) : '',
  );
}

/** One line per file, as a checksum file holds them; the length of this text is the file's size. */
function sumText(files: readonly string[], folder: string): string {
  return files
    .map(
      (file) =>
        `${file.startsWith(`${folder}/`) ? file.slice(folder.length + 1) : lastPart(file)} 0d15ea5e\n`,
    )
    .join('');
}

// A made-up digest of the given length in hex, the same for the same path every time.
function madeUpDigest(path: string, seed: number, hexDigits: number): string {
  let hash = (2166136261 ^ seed) >>> 0;
  let out = '';
  while (out.length < hexDigits) {
    for (let i = 0; i < path.length; i++) hash = Math.imul(hash ^ path.charCodeAt(i), 16777619) >>> 0;
    hash = Math.imul(hash ^ out.length, 16777619) >>> 0;
    out += hash.toString(16).padStart(8, '0');
  }
  return out.slice(0, hexDigits);
}

/** The demo's checksums of one file, by algorithm. */
function fileSums(path: string): Record<string, string> {
  return {
    crc32: madeUpDigest(path, 1, 8),
    md5: madeUpDigest(path, 2, 32),
    sha1: madeUpDigest(path, 3, 40),
    sha256: madeUpDigest(path, 4, 64),
  };
}

export function endSum(job: DemoFileJob): void {
  const folderPath = typeof job.req.dest === 'string' ? trimPath(job.req.dest) : '';
  const folder = lookup(folderPath);
  const name = typeof job.req.name === 'string' ? job.req.name : '';
  const files = pathsOf(job).flatMap((path) => {
    const node = lookup(path);
    return node ? filesBelow(path, node) : [];
  });
  if (!folder?.dir || !name) {
    // Without a checksum file to write, the sums of the one file are the answer itself (the
    // properties sheet asks this way).
    if (files.length === 1) {
      job.result = { sums: fileSums(files[0]) };
      job.lines.push(`Computed: ${lastPart(files[0])}`, 'Done.');
    } else job.lines.push('Nothing written.', 'Done.');
    return;
  }
  const size = sumText(files, folderPath).length;
  const there = folder.kids?.find((kid) => kid.name === name);
  if (there && !there.dir) {
    there.size = size;
    there.m = Math.floor(job.ended ?? job.until);
  } else if (!there) {
    addNode(folder, newNode(name, false, { size }));
  }
  covered.set(`${folderPath}/${name}`, files);
  job.lines.push(`Made: ${name} (${files.length === 1 ? '1 file' : `${files.length} files`})`, 'Done.');
}

/** The files a checksum file covers: remembered when the demo made it, else the other files beside it. */
function coveredBy(path: string): string[] {
  const known = covered.get(path);
  if (known) return known;
  const folder = parentOf(path);
  return (lookup(folder)?.kids ?? [])
    .filter((kid) => !kid.dir && !kid.link && !sumExtension.test(kid.name))
    .map((kid) => `${folder}/${kid.name}`);
}

export function endVerify(job: DemoFileJob): void {
  const sumPath = pathsOf(job)[0] ?? '';
  if (!lookup(sumPath)) {
    job.lines.push(`Missing: ${lastPart(sumPath)}`, 'Done.');
    return;
  }
  const files = coveredBy(sumPath);
  const missing = files.filter((file) => !lookup(file));
  for (const file of missing) job.lines.push(`Missing: ${lastPart(file)}`);
  const good = files.length - missing.length;
  job.lines.push(
    missing.length === 0
      ? `All ${files.length === 1 ? '1 file matches' : `${files.length} files match`}.`
      : `${good} of ${files.length} files match.`,
    'Done.',
  );
}
