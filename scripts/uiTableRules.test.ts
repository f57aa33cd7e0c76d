// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkFills, checkTable, type Lang } from './uiTableRules';

// One row checked at a time: the key, the value, whether the key is a text for other counts,
// and the language; `fault` is a piece of the message wanted, or null for a sound row.
const cases: [string, string, string, boolean, Lang, string | null][] = [
  ['kept placeholders', '{0} of {1} files', '{1} 中的 {0} 個檔案', false, 'zh-TW', null],
  ['a lost placeholder', '{0} of {1} files', '{0} Dateien', false, 'de', 'positional'],
  ['a placeholder twice', 'Go to {0}', 'Zu {0} ({0})', false, 'de', 'positional'],
  [
    'a renamed named placeholder',
    '{path} is not writable',
    '{pfad} ist nicht beschreibbar',
    false,
    'de',
    'named',
  ],
  ['named ones kept', '{to} has {free} free', '{to} ma {free} wolnego', false, 'pl', null],
  ['a lost leading blank', ' · kill-switch', '· kill-switch', false, 'de', 'leading'],
  ['a lost line break', '\n[failed, exit {0}]', '[nicht bestanden, Code {0}]', false, 'de', 'leading'],
  [
    'French blank before a leading semicolon',
    '; Unsorted/: off',
    ' ; Unsorted/ : désactivé',
    false,
    'fr',
    null,
  ],
  ['Japanese comma for a leading one', ', score {0}', '、スコア {0}', false, 'ja', null],
  ['Chinese comma for a leading one', ', score {0}', ', 分數 {0}', false, 'zh-TW', 'leading'],
  [
    'few and many for a count',
    'Moved {0} torrents.',
    'few:{0} torrenty.|many:{0} torrentów.',
    true,
    'pl',
    null,
  ],
  [
    'forms in a text that is no count',
    'Moved {0} torrents.',
    'few:{0} torrenty.|many:{0} torrentów.',
    false,
    'pl',
    '"|"',
  ],
  [
    'a category the language lacks',
    '{0} files',
    'few:{0} Dateien|other:{0} Dateien',
    true,
    'de',
    'category "few"',
  ],
  ['a form that lost its placeholder', '{0} files', 'few:{0} pliki|many:plików', true, 'pl', 'positional'],
  [
    'a bar the key has',
    'A name cannot hold | or /',
    'Ein Name darf | oder / nicht enthalten',
    false,
    'de',
    null,
  ],
  ['French plain blanks', 'Adding: {0}?', 'Ajout : {0} ?', false, 'fr', null],
  ['French no-break blank', 'Adding: {0}', 'Ajout\u00a0: {0}', false, 'fr', 'no-break'],
  ['French missing blank', 'Sure?', 'Sûr?', false, 'fr', 'no blank'],
  ['French guillemets', 'Couldn\'t start "{0}".', 'Impossible de démarrer «{0}».', false, 'fr', 'guillemets'],
  ['French address', 'Open ?lang=en', 'Ouvrir ?lang=en', false, 'fr', null],
  [
    'Chinese half-width colon',
    'Could not read the configuration: {0}.',
    '無法讀取設定:{0}。',
    false,
    'zh-TW',
    'half-width',
  ],
  [
    'Chinese half-width comma',
    'Made from your settings, read-only',
    '依你的設定產生,唯讀',
    false,
    'zh-TW',
    'half-width',
  ],
  [
    'Chinese full-width marks',
    'Made from your settings, read-only: {0}',
    '依你的設定產生，唯讀：{0}',
    false,
    'zh-TW',
    null,
  ],
  ['Japanese half-width colon', 'Alt+click: centre', 'Alt+クリック: 中央', false, 'ja', 'half-width'],
  [
    'Japanese colon beside Latin letters',
    'Open http://nas:6019',
    'http://nas:6019 を開く',
    false,
    'ja',
    null,
  ],
  ['Italian blank before a colon', 'Files: {0}', 'File : {0}', false, 'it', 'blank before'],
  ['Italian colon', 'Files: {0}', 'File: {0}', false, 'it', null],
  ['German quotes', 'Couldn\'t start "{0}".', '„{0}“ konnte nicht gestartet werden.', false, 'de', null],
  [
    'English quotes in German',
    '“Not now” hides it.',
    '“Nicht jetzt” blendet es aus.',
    false,
    'de',
    'quotation',
  ],
  [
    'straight quotes the key lacks',
    'Mastering workspace',
    'Arbeitsbereich "Mastering"',
    false,
    'de',
    'straight',
  ],
  ['an Italian term left in English', 'Copy with hard links', 'Copia con hardlink', false, 'it', 'hardlink'],
  ['the Italian word', 'Copy with hard links', 'Copia con collegamenti fisici', false, 'it', null],
  ['a Dutch name kept', 'Noise gate', 'Noise gate', false, 'nl', null],
  ['a Dutch band left in English', 'Bell 1', 'Bell 1', false, 'nl', 'Bell 1'],
  ['a Chinese bot left in English', 'Chat with the bot', '與 bot 聊天', false, 'zh-TW', 'bot'],
  ['a name that holds the word', 'WhatsApp (CallMeBot)', 'WhatsApp (CallMeBot)', false, 'zh-TW', null],
  ['the Swedish label without its noun', 'Global IPv6', 'Global IPv6', false, 'sv', 'Global IPv6'],
  ['the Swedish adjective', 'No global IPv6 address.', 'Ingen global IPv6-adress.', false, 'sv', null],
  ['a Chinese blank before a corner bracket', 'When {0}', '當 「{0}」時', false, 'zh-TW', 'corner'],
  ['a Chinese blank inside a corner bracket', 'Pause “{0}”', '暫停「 {0}」', false, 'zh-TW', 'corner'],
  ['a Japanese blank after a corner bracket', '“{0}” is off', '「{0}」 がオフ', false, 'ja', 'corner'],
  ['a name in corner brackets', 'Could not pause “{0}”.', '無法暫停「{0}」。', false, 'zh-TW', null],
  ['a leading blank kept before a bracket', ' “{0}”', ' 「{0}」', false, 'ja', null],
  ['a Chinese count', '{0} torrents', '{0} 個種子', true, 'zh-TW', null],
  ['a Chinese count of a grouped number', 'Up to 2,000 clips.', '最多 2,000 個片段。', false, 'zh-TW', null],
  [
    'a Chinese counter after no number',
    'Drop .torrent files',
    '將 .torrent 個檔案拖放',
    false,
    'zh-TW',
    'counter "個"',
  ],
  [
    'a Japanese counter after a name',
    'NFO: movie.nfo rewritten',
    'movie.nfo 個を書き直し',
    false,
    'ja',
    'counter "個"',
  ],
  ['a Japanese count', '{0} torrents', '{0} 件のトレント', true, 'ja', null],
  ['a word that begins like a counter', 'Sendrift profile', 'Sendrift 個人檔案', false, 'zh-TW', null],
  ['another word that begins like one', 'the .docx format', '.docx 格式', false, 'zh-TW', null],
  [
    'a Japanese blank between two words',
    'Super seed off',
    'スーパーシード オフ',
    false,
    'ja',
    'blank between',
  ],
  ['a Chinese blank between two words', 'When it is off', '已關閉 時', false, 'zh-TW', 'blank between'],
  ['a blank beside a Latin word', 'NAS time zone', 'NAS 時區', false, 'zh-TW', null],
  ['a Chinese torrent in Latin letters', 'Select torrents', '選取 Torrent', false, 'zh-TW', '種子'],
  ['the Latin word for a task', 'Select tasks', '選取 Torrent', false, 'zh-TW', null],
  [
    'the Latin word for a hash',
    'A valid torrent hash is needed.',
    '需要有效的 Torrent 雜湊值。',
    false,
    'zh-TW',
    null,
  ],
  ['a name that holds the word torrent', 'Open ruTorrent', '開啟 ruTorrent', false, 'zh-TW', null],
];

// Each case becomes a table of one row, and `checkTable` runs every rule that `lang` has on it,
// not only the rule the case is named for. A sound case must therefore pass the placeholder,
// leading, plural, English-term, punctuation and wording rules together, so a new value has to be
// clean in all of them.
describe('the rules of a table row', () => {
  // `%s` takes the first element of the tuple as the test's title, which is why the callback
  // receives it as `_` and leaves it alone.
  it.each(cases)('%s', (_, key, value, plural, lang, fault) => {
    // The key is both the only row and the only wanted key, so `missing` and `extra` stay empty
    // and just `faults` matters. The set decides how `formsOf` reads a bar: with the key in it,
    // `few:{0} torrenty.|many:{0} torrentów.` is two forms holding `{0}` once each; without it,
    // the value is one text holding `{0}` twice.
    const { faults } = checkTable({ [key]: value }, [key], new Set(plural ? [key] : []), lang);
    // A faulty row may break several rules, so the messages are joined and searched as one text.
    // Each message begins with the rule's name, so a fragment can match there (`positional`) or in
    // the words after the value (`no-break`).
    if (fault === null) expect(faults).toEqual([]);
    else expect(faults.join('\n')).toContain(fault);
  });

  // The same row is judged twice, and only the optional last argument of `checkTable` changes,
  // since the text alone can't tell whether `{0}` will be a number or a link.
  it('knows that a placeholder holding an element counts nothing', () => {
    const key = 'Drop {0} files here';
    const row = { [key]: '將 {0} 個檔案拖放到這裡' };
    // Without the set of element texts, a placeholder right before the blank passes for a number,
    // so 個 after `{0}` is a proper counter.
    expect(checkTable(row, [key], new Set(), 'zh-TW').faults).toEqual([]);
    // With the key in that set, only a digit before the blank counts as a number. `{0}` ends in a
    // brace, so the counter 個 is reported.
    expect(checkTable(row, [key], new Set(), 'zh-TW', new Set([key])).faults.join('\n')).toContain('counter');
    // Dropping 個 is enough: the blank after `{0}` may stay, because a placeholder is no character
    // of the script and 檔 is no counter.
    expect(
      checkTable({ [key]: '將 {0} 檔案拖放到這裡' }, [key], new Set(), 'zh-TW', new Set([key])).faults,
    ).toEqual([]);
  });

  it('finds missing and extra rows and values that are no text', () => {
    // One row for each outcome: `Close` is sound, `Trash` is empty, `Save` is a number, `Extra` is
    // not asked for, and `Cancel` is asked for but absent.
    const result = checkTable(
      { Close: 'Schließen', Trash: '', Save: 7, Extra: 'x' },
      ['Close', 'Trash', 'Save', 'Cancel'],
      new Set(),
      'de',
    );
    // Presence is judged by own property, not by content, so the empty `Trash` and the numeric
    // `Save` are not missing.
    expect(result.missing).toEqual(['Cancel']);
    expect(result.extra).toEqual(['Extra']);
    // The exact list also shows that an unusable value gets this one fault and skips the other
    // rules, which expect a string. The order is that of the wanted keys, not of the table.
    expect(result.faults).toEqual(['a non-empty string: "Trash"', 'a non-empty string: "Save"']);
  });
});

describe('the rules of a text filled into another', () => {
  // An argument with `value` goes in as written and is never looked up in the table, so `IP` and
  // `auto` stay the same in every language.
  const phrase = { key: '“{0}” is not “{1}”', args: [{ value: 'IP' }, { value: 'auto' }] };
  // The phrase has no `value`, so it is filled first, through its own row, and the result then
  // takes the place of `{0}` here.
  const unlocks = [{ key: 'Unlocks when {0}.', args: [phrase] }];

  it('see the blanks the two texts leave at the seam', () => {
    // Each row is sound by itself, as the blanks in the outer one stand beside `{0}`. Only the
    // filled sentence, `當 「IP」不是「auto」 時解鎖。`, puts them beside corner brackets.
    const table = { 'Unlocks when {0}.': '當 {0} 時解鎖。', '“{0}” is not “{1}”': '「{0}」不是「{1}」' };
    // The fragment comes from the filled sentence that the message quotes, so it shows both that a
    // fault was raised and that the inner text was filled in.
    expect(checkFills(table, unlocks, 'zh-TW').join('\n')).toContain('「IP」不是「auto」 時');
  });

  it('pass the sentence when the outer text leaves no blank', () => {
    const table = { 'Unlocks when {0}.': '當{0}時解鎖。', '“{0}” is not “{1}”': '「{0}」不是「{1}」' };
    expect(checkFills(table, unlocks, 'zh-TW')).toEqual([]);
  });

  // A key without a usable row stands for itself, so the sentence is built in English and no error
  // is thrown. Absent rows are reported by `checkTable`, in `missing`.
  it('fill an English text for a row the table lacks', () => {
    expect(checkFills({}, unlocks, 'sv')).toEqual([]);
  });
});
