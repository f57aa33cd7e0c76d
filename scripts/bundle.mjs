// Reading a finished build: its files, its entry chunk, the gzip weight of its
// chunks and which texts it carries.
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Every file under a folder, as paths relative to it with forward slashes, sorted. */
export function listFiles(dir) {
  const found = [];
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile()) found.push(relative(dir, path).split(sep).join('/'));
    }
  };
  walk(dir);
  return found.sort();
}

/**
 * The entry chunk named by a built page's module script, as a path relative to
 * the build folder. `base` is the base path the build was made for.
 */
export function entryChunkOf(html, base) {
  for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
    if (!/\btype\s*=\s*["']?module\b/i.test(tag)) continue;
    const src = /\bsrc\s*=\s*["']([^"']+)["']/i.exec(tag)?.[1];
    if (!src) continue;
    let path = src.split(/[?#]/)[0];
    if (base && base !== './' && path.startsWith(base)) path = path.slice(base.length);
    return posix.normalize(path.replace(/^\.?\//, ''));
  }
  throw new Error('The built page has no module script.');
}

export function gzipBytes(data) {
  return gzipSync(data, { level: 9 }).length;
}

/**
 * The gzip weight of the entry chunk and of the largest other JavaScript chunk
 * (a page chunk) of a build; `largestPage` is null when there is none. The
 * sign-in background's classic scripts under `login-vj/` are no chunks of the
 * panel: only the sign-in page loads them, beside its form.
 */
export function chunkWeights(dir, base) {
  const entry = entryChunkOf(readFileSync(join(dir, 'index.html'), 'utf8'), base);
  const scripts = listFiles(dir).filter((file) => /\.m?js$/.test(file) && !file.startsWith('login-vj/'));
  if (!scripts.includes(entry)) throw new Error(`The entry chunk ${entry} is not in ${dir}.`);
  const weigh = (file) => ({ file, gzip: gzipBytes(readFileSync(join(dir, file))) });
  let largestPage = null;
  for (const file of scripts) {
    if (file === entry) continue;
    const weighed = weigh(file);
    if (!largestPage || weighed.gzip > largestPage.gzip) largestPage = weighed;
  }
  return { entry: weigh(entry), largestPage, chunks: scripts.length };
}

/** For each marker, the files of the folder whose bytes contain it. */
export function filesContaining(dir, markers) {
  const found = Object.fromEntries(markers.map((marker) => [marker, []]));
  for (const file of listFiles(dir)) {
    // latin1 maps every byte to one character, so binary files are searched too; a marker
    // is searched as its UTF-8 bytes read the same way, so "från" or "ń" is found as well.
    const text = readFileSync(join(dir, file)).toString('latin1');
    for (const marker of markers) {
      if (text.includes(Buffer.from(marker, 'utf8').toString('latin1'))) found[marker].push(file);
    }
  }
  return found;
}
