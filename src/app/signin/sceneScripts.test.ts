// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sceneScriptFiles } from '../../scenes/scriptFiles';

/**
 * Only a type: the module itself is imported afresh before each test.
 */
type Loader = typeof import('./sceneScripts');

/** The scripts the loader adds, answered by the test: each loads unless its file is in `failing`. */
function watchScripts(failing: string[] = []) {
  const added: string[] = [];
  // Stands in for the real appendChild, so nothing is fetched and a script's outcome depends on
  // `failing` alone.
  vi.spyOn(document.head, 'appendChild').mockImplementation(((node: Node) => {
    const script = node as HTMLScriptElement;
    // The attribute holds the address as written, whereas `script.src` could give it resolved to a
    // full one.
    const address = script.getAttribute('src') ?? '';
    added.push(address);
    const file = address.split('/').pop()?.replace(/\.js$/, '') ?? '';
    // Answers in a microtask, after appendChild has returned, since a real script does not report
    // from inside that call either.
    queueMicrotask(() =>
      (failing.includes(file) ? script.onerror : script.onload)?.call(script, new Event('load')),
    );
    return node;
  }) as typeof document.head.appendChild);
  return added;
}

let loader: Loader;
beforeEach(async () => {
  // The loader remembers loads in a module-level map; without a fresh module, scripts loaded in
  // one test would be missing from the next one's list.
  vi.resetModules();
  loader = await import('./sceneScripts');
});
afterEach(() => vi.restoreAllMocks());

describe('the scene scripts', () => {
  it('are all built into the scene folder: the base scripts and the 3D library', () => {
    const built = new Set(sceneScriptFiles.map((row) => row.file));
    // The file name is passed as the message, so a failure tells which script is missing.
    for (const file of [...loader.BASE_SCRIPTS, loader.THREE_LIBRARY])
      expect(built.has(file), file).toBe(true);
  });

  it("load the base scripts once, in order, and a 3D scene's library, model and script after them", async () => {
    const added = watchScripts();
    await loader.loadSceneScripts('terrain');
    await loader.loadSceneScripts('jets');
    await loader.loadSceneScripts('jets');
    // 'terrain' accounts for the first four and the first 'jets' for the other three; the second
    // 'jets' adds none.
    expect(added.map((address) => address.split('/').slice(-2).join('/'))).toEqual([
      'login-vj/bg-fx.js',
      'login-vj/canvas-bg.js',
      'login-vj/bg-jet.js',
      'login-vj/bg-scenes.js',
      'login-vj/three.min.js',
      'login-vj/bg-jet-model.js',
      'login-vj/bg-jets3d.js',
    ]);
  });

  it('load the shared 3D script of helix and ribbons once', async () => {
    const added = watchScripts();
    await loader.loadSceneScripts('ribbons');
    await loader.loadSceneScripts('helix');
    // Both ids lead to the same script name and so to the same remembered load.
    expect(added.filter((address) => address.endsWith('/bg-retro3d.js'))).toHaveLength(1);
  });

  // Three of these ids are names a plain object inherits, where a lookup would find something; a
  // Map returns undefined for them.
  it.each(['__proto__', 'constructor', '../evil', 'toString'])(
    'build no address from the id %j: it loads the base scripts only',
    async (id) => {
      const added = watchScripts();
      await loader.loadSceneScripts(id);
      // Exactly the four base scripts, with no 3D library among them.
      expect(added).toHaveLength(4);
      expect(
        added.every((address) => /\/login-vj\/(bg-fx|canvas-bg|bg-jet|bg-scenes)\.js$/.test(address)),
      ).toBe(true);
    },
  );

  it('remember a failed load and do not try it again', async () => {
    const added = watchScripts(['canvas-bg']);
    await expect(loader.loadSceneScripts('terrain')).rejects.toThrow('Cannot load canvas-bg');
    await expect(loader.loadSceneScripts('terrain')).rejects.toThrow();
    // bg-fx loads, canvas-bg fails and the loop stops there. The second call gets the remembered
    // failure, so the count stays at two.
    expect(added).toHaveLength(2);
  });
});
