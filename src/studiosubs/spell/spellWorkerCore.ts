// What the spelling worker does with each request, over a Hunspell module built for the web.
// Kept apart from the worker's message loop so it runs under Node against small dictionaries.
import { type SpellAnswer, type SpellRequest, suggestionLimit } from './spellProtocol';

/** The parts of the Hunspell module this worker uses. */
export interface HunspellModule {
  /**
   * Strings are passed as pointers, so the bound functions take and give numbers only, and the
   * caller looks after the memory behind them.
   */
  cwrap(name: string, returns: string | null, args: string[]): (...args: number[]) => number;
  FS: {
    mkdir(path: string): void;
    writeFile(path: string, data: Uint8Array): void;
    unlink(path: string): void;
    stat(path: string): unknown;
  };
  /**
   * The text is copied into the module's heap, and it stays there until the caller passes the
   * pointer to _free.
   */
  allocateUTF8(text: string): number;
  UTF8ToString(pointer: number): string;
  getValue(pointer: number, type: string): number;
  _malloc(size: number): number;
  _free(pointer: number): void;
}

interface Hunspell {
  create(aff: number, dic: number): number;
  destroy(handle: number): number;
  spell(handle: number, word: number): number;
  suggest(handle: number, list: number, word: number): number;
  freeList(handle: number, list: number, count: number): number;
  add(handle: number, word: number): number;
}

/**
 * The one dictionary in memory. The handle is Hunspell's pointer, and the paths are kept so that
 * unload can delete the files written for it.
 */
interface Loaded {
  lang: string;
  handle: number;
  files: [string, string];
}

function bind(module: HunspellModule): Hunspell {
  return {
    create: module.cwrap('Hunspell_create', 'number', ['number', 'number']),
    destroy: module.cwrap('Hunspell_destroy', null, ['number']),
    spell: module.cwrap('Hunspell_spell', 'number', ['number', 'number']),
    suggest: module.cwrap('Hunspell_suggest', 'number', ['number', 'number', 'number']),
    freeList: module.cwrap('Hunspell_free_list', null, ['number', 'number', 'number']),
    add: module.cwrap('Hunspell_add', 'number', ['number', 'number']),
  };
}

/**
 * Anything can be thrown, so what is not an Error is turned into text for the answer.
 */
function whyOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Answers requests one after another; the module starts on the first. */
export function createSpellCore(start: () => Promise<HunspellModule>) {
  // The promise is kept, not its result, so requests that arrive while the module starts share
  // that one start. A failed start is kept as well, and later requests get the same reason.
  let started: Promise<{ module: HunspellModule; hunspell: Hunspell }> | null = null;
  let loaded: Loaded | null = null;

  // Hunspell reads and writes C strings: every word goes in composed and as UTF-8.
  function withText<T>(module: HunspellModule, text: string, use: (pointer: number) => T): T {
    // NFC joins a letter and its combining mark: "z" with U+0307 becomes the single "ż" that the
    // dictionary holds.
    const pointer = module.allocateUTF8(text.normalize('NFC'));
    try {
      // The pointer is good only while use runs, so use must be synchronous and must not keep it.
      // The text is freed even when use throws.
      return use(pointer);
    } finally {
      module._free(pointer);
    }
  }

  function unload(module: HunspellModule, hunspell: Hunspell): void {
    if (!loaded) return;
    hunspell.destroy(loaded.handle);
    for (const file of loaded.files) {
      try {
        module.FS.unlink(file);
      } catch {
        // Already gone.
      }
    }
    loaded = null;
  }

  // stat throws when the folder is missing, and mkdir throws when it exists, so the folder is made
  // only after stat has failed.
  function ensureFolder(module: HunspellModule): void {
    try {
      module.FS.stat('/d');
    } catch {
      module.FS.mkdir('/d');
    }
  }

  function load(module: HunspellModule, hunspell: Hunspell, request: Extract<SpellRequest, { op: 'load' }>) {
    // The old dictionary goes first, so at most one is held. If a step before the new one is
    // recorded fails, nothing counts as loaded and later checks are answered "not loaded".
    unload(module, hunspell);
    ensureFolder(module);
    const files: [string, string] = [`/d/${request.lang}.aff`, `/d/${request.lang}.dic`];
    module.FS.writeFile(files[0], new Uint8Array(request.aff));
    module.FS.writeFile(files[1], new Uint8Array(request.dic));
    // The calls are nested so that both path strings are still allocated while Hunspell_create
    // reads them.
    const handle = withText(module, files[0], (aff) =>
      withText(module, files[1], (dic) => hunspell.create(aff, dic)),
    );
    // A handle of 0 is a null pointer, and no later call may be given it.
    if (!handle) throw new Error('The dictionary could not be created.');
    // Recorded before the own words are added, so the handle can still be destroyed by the next
    // load if adding one of them throws.
    loaded = { lang: request.lang, handle, files };
    for (const word of request.own) withText(module, word, (pointer) => hunspell.add(handle, pointer));
  }

  function suggest(module: HunspellModule, hunspell: Hunspell, handle: number, word: string): string[] {
    // Room for one 32-bit pointer, where Hunspell writes the address of the list it allocates.
    const listOut = module._malloc(4);
    try {
      const count = withText(module, word, (pointer) => hunspell.suggest(handle, listOut, pointer));
      const list = module.getValue(listOut, '*');
      const words: string[] = [];
      // The list is an array of 4-byte pointers to C strings: with the list at 1000, word 2 has
      // its pointer at 1008. UTF8ToString copies each word out, so the words outlive the list.
      for (let k = 0; k < count; k++) words.push(module.UTF8ToString(module.getValue(list + k * 4, '*')));
      // Hunspell_free_list takes the address of the list pointer, hence listOut and not list, and
      // the full count. The cut to suggestionLimit therefore comes after it: of 9 suggestions, 9
      // are freed and 8 returned.
      if (count > 0) hunspell.freeList(handle, listOut, count);
      return words.slice(0, suggestionLimit);
    } finally {
      module._free(listOut);
    }
  }

  // Nothing here awaits, so one request is finished before the next touches the loaded dictionary.
  function answer(module: HunspellModule, hunspell: Hunspell, request: SpellRequest): SpellAnswer {
    const n = request.n;
    if (request.op === 'load') {
      load(module, hunspell, request);
      return { n, ok: true };
    }
    // Every operation but load needs its own language in memory. A request for a language that has
    // since been replaced is refused, not answered from the wrong dictionary.
    if (!loaded || loaded.lang !== request.lang) return { n, ok: false, why: 'not loaded' };
    const handle = loaded.handle;
    if (request.op === 'check') {
      // Hunspell_spell gives 0 for a word it does not accept, so 0 becomes true in bad, at the
      // same index as the word.
      const bad = request.words.map(
        (word) => withText(module, word, (pointer) => hunspell.spell(handle, pointer)) === 0,
      );
      return { n, ok: true, bad };
    }
    if (request.op === 'suggest')
      return { n, ok: true, list: suggest(module, hunspell, handle, request.word) };
    // Only add is left here. The word lives in the current handle and is lost with it, so a later
    // load must bring it again in own.
    withText(module, request.word, (pointer) => hunspell.add(handle, pointer));
    return { n, ok: true };
  }

  return async function handle(request: SpellRequest): Promise<SpellAnswer> {
    started ??= start().then((module) => ({ module, hunspell: bind(module) }));
    try {
      // Awaited inside the try, so a failed start becomes an answer just as an error thrown by a
      // request does.
      const { module, hunspell } = await started;
      return answer(module, hunspell, request);
    } catch (error) {
      return { n: request.n, ok: false, why: whyOf(error) };
    }
  };
}
