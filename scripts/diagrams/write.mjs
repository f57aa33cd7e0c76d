// Writes the help diagrams into public/_guides/img/ (npm run diagrams). The generator is
// TypeScript; Vite's module runner loads it so that no build step comes first.
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));
const outDir = `${root}public/_guides/img/`;

const { module } = await runnerImport(`${root}scripts/diagrams/generate.ts`, { configFile: false, root });
const files = module.diagramFiles();
await mkdir(outDir, { recursive: true });
for (const name of await readdir(outDir)) {
  if (name.endsWith('.svg') && !files.has(name)) await rm(outDir + name);
}
for (const [name, text] of files) await writeFile(outDir + name, text);
console.log(`${files.size} diagrams written to public/_guides/img/`);
