import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { englishTable, panelKeys } from './uiKeys';

// A build fails on a text that the key list cannot hold: a translated call whose text is not
// a literal and carries no mark, or an English table that no longer lists what the source
// passes, the welcome guide's included. Either would ship a text that no table can translate.
export function uiKeysPlugin(root: string): Plugin {
  return {
    name: 'velm-ui-keys',
    apply: 'build',
    buildStart() {
      const found = panelKeys(root);
      if (found.unmarked.length > 0) {
        const calls = found.unmarked.map((call) => `  ${call.at} ${call.what}`).join('\n');
        this.error(`Translated texts that are no literal and carry no "// keys:" mark:\n${calls}`);
      }
      const tables = [
        ['src/locales/ui/ui.en.json', found.keys],
        ['src/locales/welcome/ui.en.json', found.welcome],
      ] as const;
      for (const [file, keys] of tables) {
        if (readFileSync(join(root, file), 'utf8') !== englishTable(keys))
          this.error(`${file} is out of date: npm run ui-keys writes it.`);
      }
    },
  };
}
