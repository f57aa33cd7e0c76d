// Node measures taken each in a process of their own. In one runner the measures before them
// leave their memory behind (the two builds, the browser measures' driver, worlds of up to
// 50,000 torrents: 500-700 MB of heap by the Quick access poll), and collections of it fall
// inside a later measure's polls, collections the page itself would never make. In a whole
// run the Quick access poll at 20,000 came out at about twice its time alone. A process of
// its own times only the measure's own work.
//
// The runner side, `inOwnProcess`, gives each measure a `run` that starts
// `node bench/ownProcess.mjs <module> <export> <index>`; that process imports the module,
// runs the measure and prints its result as the last line, after a marker.
import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const marker = 'VELM-MEASURE-RESULT ';
const self = fileURLToPath(import.meta.url);

function runAlone(moduleFile, exportName, index) {
  return new Promise((done, fail) => {
    execFile(
      process.execPath,
      [self, moduleFile, exportName, String(index)],
      { maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        const line = stdout.split('\n').find((text) => text.startsWith(marker));
        if (error || !line) {
          fail(new Error(`${error?.message ?? 'no result'}${stderr ? `\n${stderr}` : ''}`));
          return;
        }
        done(JSON.parse(line.slice(marker.length)));
      },
    );
  });
}

/** The measures of `moduleFile`'s export `exportName`, each run in a fresh Node process. */
export function inOwnProcess(measures, moduleFile, exportName) {
  return measures.map((measure, index) => {
    if (measure.kind !== 'build')
      throw new Error(`${measure.name}: only a measure that runs itself can run alone`);
    return { ...measure, run: () => runAlone(moduleFile, exportName, index) };
  });
}

if (process.argv[1] && resolve(process.argv[1]) === self) {
  const [moduleFile, exportName, index] = process.argv.slice(2);
  const measures = (await import(pathToFileURL(moduleFile).href))[exportName];
  const result = await measures[Number(index)].run({});
  process.stdout.write(`\n${marker}${JSON.stringify(result)}\n`);
}
