// Starts an Emscripten build of Hunspell and answers the parts of its module the worker uses,
// once its runtime is ready; a start that aborts fails with the abort's reason.
import type { HunspellModule } from './spellWorkerCore';

export type HunspellFactory = (options: Record<string, unknown>) => unknown;

// The module itself has a `then` that answers the module again: handed to a promise as it is,
// it would be followed for ever. Only its plain parts are passed on.
function partsOf(module: HunspellModule): HunspellModule {
  return {
    cwrap: module.cwrap,
    FS: module.FS,
    allocateUTF8: module.allocateUTF8,
    UTF8ToString: module.UTF8ToString,
    getValue: module.getValue,
    _malloc: module._malloc,
    _free: module._free,
  };
}

export function startHunspell(factory: HunspellFactory): Promise<HunspellModule> {
  return new Promise((resolve, reject) => {
    const options: Record<string, unknown> = {
      print: () => {},
      printErr: () => {},
      onAbort: (why: unknown) => reject(new Error(String(why ?? 'Hunspell could not start.'))),
    };
    options.onRuntimeInitialized = () => resolve(partsOf(options as unknown as HunspellModule));
    try {
      factory(options);
    } catch (error) {
      reject(error);
    }
  });
}
