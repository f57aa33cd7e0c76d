/*
 * Checks single labels against their expected wording, then walks the whole table to see that no
 * cell is missing or misplaced. The label order is spelled out in full, so adding, moving or
 * renaming a row means changing the list here as well.
 */
import { describe, expect, it } from 'vitest';
import { uiLanguages } from './languages';
import { shellLabel, shellLabels } from './shellLabels';

describe('shellLabel', () => {
  // Tags match exactly, case included: 'zh-TW' finds its column, while 'zh-tw' falls back to
  // English just as the unknown 'xx' does.
  it.each([
    ['ja', 'Settings', '設定'],
    ['ja', 'Trash', 'ごみ箱'],
    ['de', 'Dashboard', 'Übersicht'],
    ['it', 'Support', 'Sostieni'],
    ['pl', 'Fonts', 'Kroje pisma'],
    ['sv', 'Phone app', 'Telefonappen'],
    ['nl', 'Network & NAT', 'Netwerk en NAT'],
    ['zh-TW', 'Phone app', '手機 App'],
    ['zh-TW', 'Settings', '設定'],
    ['fr', 'Launcher', 'Accueil'],
    ['pl', 'Configuration', 'Plik konfiguracji'],
    ['sv', 'Browser language', 'Webbläsarens språk'],
    ['de', 'Follow system', 'Wie das System'],
    ['en', 'Settings', 'Settings'],
    ['xx', 'Settings', 'Settings'],
    ['zh-tw', 'Settings', 'Settings'],
  ])('%s %s → %s', (lang, label, want) => {
    expect(shellLabel(lang, label)).toBe(want);
  });

  it.each(uiLanguages)('gives an unknown label back unchanged in %s', (lang) => {
    expect(shellLabel(lang, 'Nothing like this')).toBe('Nothing like this');
    // A plain-object lookup would find an inherited member under this name instead of nothing.
    expect(shellLabel(lang, 'constructor')).toBe('constructor');
  });

  it('has the 50 labels, each complete, English equal to its key, names unchanged', () => {
    // biome-ignore format: the labels in table order
    expect([...shellLabels.keys()]).toEqual([
      'Color mode', 'Search themes', 'No themes found', 'Launcher', 'Quick access', 'Full view', 'Files',
      'Sendrift', 'Dashboard', 'Add torrent', 'Search', 'Phone app', 'Configure', 'Settings', 'Performance',
      'Notifications', 'Media library', 'Scraper', 'Harvestor', 'Seeding & Retention', 'Trash', 'Trackers',
      'Network & NAT', 'IRC', 'WhatsApp', 'Telegram', 'Configuration', 'Remote access', 'Automate', 'RSS',
      'Automation', 'System', 'Security', 'Diagnostics', 'Guides', 'Keelboard', 'Language', 'Browser language',
      'Profile', 'Themes', 'Login', 'Wallpapers', 'Appearance', 'Close', 'Support', 'Theme', 'Light', 'Dark',
      'Follow system', 'Fonts',
    ]);
    for (const [key, row] of shellLabels) {
      expect(row.en).toBe(key);
      // The row type accepts an empty string, so an empty cell is caught only here.
      for (const lang of uiLanguages) expect(row[lang], `${key} in ${lang}`).toBeTruthy();
    }
    for (const name of ['Sendrift', 'Harvestor', 'IRC', 'WhatsApp', 'Telegram', 'RSS', 'Keelboard']) {
      // Equal cells collapse to one set member, so a single translated cell makes the sets differ.
      // A name without a row gives an empty set and fails too.
      expect(new Set(Object.values(shellLabels.get(name) ?? {}))).toEqual(new Set([name]));
    }
  });
});
