// @vitest-environment node
import { gzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addOwnWord,
  checkWords,
  dictionaryState,
  ensureDictionary,
  fetchDictionaryFile,
  ownWordsVersion,
  resetSpelling,
  spellSeams,
  stopSpellWorker,
  suggestWords,
} from './spellClient';
import { FakeWorker } from './spellWorker.fixture';

/**
 * Lets pending promise chains run on without timers. Tests call it when a request must have got
 * past its awaits and reached the worker before the next step.
 */
async function settle(): Promise<void> {
  for (let k = 0; k < 30; k++) await Promise.resolve();
}

let workers: FakeWorker[];
const api = { spellWords: vi.fn(), addSpellWord: vi.fn() };

// The reset comes first so that nothing loaded by an earlier test is left. The port reads
// spellSeams only when it starts a worker, so the replacements below still take effect. The mocks
// get their answers again here because some tests turn them into rejections.
beforeEach(() => {
  resetSpelling();
  workers = [];
  spellSeams.startWorker = () => {
    const worker = new FakeWorker(new Set(['zle', 'bledny']));
    workers.push(worker);
    return worker;
  };
  // Each file's bytes are its own path, so a test can tell from the load message which file was
  // fetched.
  spellSeams.fetchFile = async (path) => new TextEncoder().encode(path).buffer as ArrayBuffer;
  spellSeams.api = () => api;
  api.spellWords.mockResolvedValue({ words: ['Velmora'] });
  api.addSpellWord.mockResolvedValue({ ok: true });
});

afterEach(() => resetSpelling());

/**
 * The word lists of the check messages in the order sent, one list per message, so both the
 * batching and the number of requests can be compared.
 */
const checks = (worker: FakeWorker) =>
  worker.sent.flatMap((message) => (message.op === 'check' ? [message.words] : []));

describe('checking words', () => {
  it('loads the dictionary with its files and own words, then asks each new word once', async () => {
    // 'zle' is given twice but asked once, since the words are made unique before they go to the
    // worker.
    expect(await checkWords('pl', ['dobre', 'zle', 'zle', 'bledny'])).toEqual(new Set(['zle', 'bledny']));
    expect(await checkWords('pl', ['zle', 'nowe', 'dobre'])).toEqual(new Set(['zle']));
    const [worker] = workers;
    const load = worker.sent[0];
    expect(load).toMatchObject({ n: 1, op: 'load', lang: 'pl', own: ['Velmora'] });
    expect(new TextDecoder().decode(load.op === 'load' ? load.aff : undefined)).toBe(
      'spell/pl-20261101.aff.gz',
    );
    // The second call sent only 'nowe'. 'zle' was still reported wrong there, out of the answers
    // remembered from the first call.
    expect(checks(worker)).toEqual([['dobre', 'zle', 'bledny'], ['nowe']]);
    expect(dictionaryState.value).toEqual({ lang: 'pl', state: 'ready' });
    // Every word already known: the worker is not asked at all.
    await checkWords('pl', ['dobre']);
    expect(checks(worker)).toHaveLength(2);
  });

  it('drops an answer that comes after another dictionary became current', async () => {
    await ensureDictionary('pl');
    const [worker] = workers;
    // Holding the answer keeps the check open while the language changes. Without the settle that
    // follows, the check might not have been sent yet.
    worker.hold = true;
    const late = checkWords('pl', ['zle']);
    await settle();
    // There is no need to await this: the current language changes at once, before the load
    // finishes, and that is what the late Polish answer is compared with.
    void ensureDictionary('en');
    worker.release();
    expect(await late).toEqual(new Set());
  });

  it('answers a check pending when the worker stops with the words already known to be wrong', async () => {
    // This first check records 'zle' as wrong, which is the only knowledge the interrupted check
    // can fall back on later.
    await checkWords('pl', ['zle']);
    workers[0].hold = true;
    const pending = checkWords('pl', ['zle', 'bledny']);
    await settle();
    stopSpellWorker();
    // 'bledny' is missing because its answer never came, and a word without an answer is not
    // marked. After a stop no dictionary is current, which is not treated as a change to another
    // language, so the known words are still reported.
    expect(await pending).toEqual(new Set(['zle']));
    expect(workers[0].terminated).toBe(true);
    expect(dictionaryState.value).toBeNull();
    // The next request starts a new worker, which loads again and numbers from 1.
    expect(await checkWords('pl', ['bledny'])).toEqual(new Set(['bledny']));
    expect(workers).toHaveLength(2);
    expect(workers[1].sent[0]).toMatchObject({ n: 1, op: 'load' });
  });

  it('marks nothing when the dictionary cannot be had, and tries again on the next request', async () => {
    // Both files fail here. A failed load clears the current dictionary, so the failure is not
    // remembered and the later request for 'hu' fetches again.
    spellSeams.fetchFile = () => Promise.reject(new Error('HTTP 404'));
    expect(await checkWords('hu', ['zle'])).toEqual(new Set());
    expect(dictionaryState.value).toEqual({ lang: 'hu', state: 'failed' });
    expect(await suggestWords('hu', 'zle')).toEqual([]);
    // The same language asked again, with no other one in between, loads afresh.
    spellSeams.fetchFile = async () => new ArrayBuffer(1);
    expect(await checkWords('hu', ['zle'])).toEqual(new Set(['zle']));
    expect(dictionaryState.value).toEqual({ lang: 'hu', state: 'ready' });
    // 'xx' has no dictionary, so its load fails before any file is fetched. The check of 'hu'
    // after it shows that such a failure does not block other languages.
    expect(await checkWords('xx', ['zle'])).toEqual(new Set());
    expect(await checkWords('hu', ['zle'])).toEqual(new Set(['zle']));
  });

  it('loads even when the own words cannot be read, and shares a load under way', async () => {
    api.spellWords.mockRejectedValue(new Error('offline'));
    // The second call finds the same language already current and gets the first call's promise,
    // hence a single load message. The rejected word list becomes an empty one instead of failing
    // the load.
    const [first, second] = await Promise.all([ensureDictionary('de'), ensureDictionary('de')]);
    expect([first, second]).toEqual([true, true]);
    expect(workers[0].sent.filter((message) => message.op === 'load')).toHaveLength(1);
    expect(workers[0].sent[0]).toMatchObject({ own: [] });
  });
});

describe('suggestions and own words', () => {
  it('loads another language before suggesting, and gives at most eight', async () => {
    await ensureDictionary('pl');
    expect(await suggestWords('en', 'teh')).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
    // The order matters: the suggestion is sent only once the English load has been answered, so
    // it cannot be answered from the Polish dictionary.
    expect(workers[0].sent.map((message) => `${message.op} ${message.lang}`)).toEqual([
      'load pl',
      'load en',
      'suggest en',
    ]);
  });

  it('adds a word on the NAS first, then to the loaded dictionary, so it is no longer wrong', async () => {
    expect(await checkWords('pl', ['zle'])).toEqual(new Set(['zle']));
    expect(await addOwnWord('pl', 'zle')).toEqual({ ok: true });
    expect(api.addSpellWord).toHaveBeenCalledWith('pl', 'zle');
    expect(workers[0].sent.at(-1)).toMatchObject({ op: 'add', lang: 'pl', word: 'zle' });
    expect(ownWordsVersion.value).toBe(1);
    // The addition also sets the remembered verdict to correct. Otherwise the 'wrong' stored by
    // the first check would be returned again without asking the worker.
    expect(await checkWords('pl', ['zle'])).toEqual(new Set());
    // A new worker is handed the word again, with those the NAS gave before.
    stopSpellWorker();
    // The NAS now answers with no words, so both words in the next load can only come from the
    // page's own set, which outlives the worker. 'Velmora' was put there by the first load and
    // 'zle' by the addition.
    api.spellWords.mockResolvedValue({ words: [] });
    await ensureDictionary('pl');
    expect(workers[1].sent[0]).toMatchObject({ op: 'load', own: ['Velmora', 'zle'] });
  });

  it('reports a refused addition and leaves every cache as it was', async () => {
    await checkWords('pl', ['zle']);
    // The NAS is asked before anything is changed here, so a refusal leaves the version at 0, the
    // word still wrong and the worker without an add message.
    api.addSpellWord.mockRejectedValue(new Error('The NAS is read-only.'));
    expect(await addOwnWord('pl', 'zle')).toEqual({ ok: false, why: 'The NAS is read-only.' });
    expect(ownWordsVersion.value).toBe(0);
    expect(await checkWords('pl', ['zle'])).toEqual(new Set(['zle']));
    expect(workers[0].sent.some((message) => message.op === 'add')).toBe(false);
  });
});

describe('fetching a dictionary file', () => {
  // The choice is made from the first two bytes, not from the .gz ending: plain text starting with
  // 'SET' lacks the gzip signature and is passed on as it came.
  it.each([
    ['gzipped', gzipSync(Buffer.from('SET UTF-8\n'))],
    ['already unpacked', Buffer.from('SET UTF-8\n')],
  ])('reads a file served %s', async (_, body) => {
    const fetcher = vi.fn(async () => new Response(new Uint8Array(body)));
    vi.stubGlobal('fetch', fetcher);
    const bytes = await fetchDictionaryFile('spell/pl-20261101.aff.gz');
    expect(new TextDecoder().decode(bytes)).toBe('SET UTF-8\n');
    // Only the end of the address is matched, so the base that the path is resolved against stays
    // open.
    expect(fetcher).toHaveBeenCalledWith(expect.stringMatching(/spell\/pl-20261101\.aff\.gz$/), {
      credentials: 'same-origin',
    });
    vi.unstubAllGlobals();
  });

  it('fails with the status of an unsuccessful answer', async () => {
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
    await expect(fetchDictionaryFile('spell/x.aff.gz')).rejects.toThrow('HTTP 404');
    vi.unstubAllGlobals();
  });
});
