import type { GuideLang } from '../guideLang';

// The live figures, loaded only when a shown guide holds one.

/** Loads what drawing figures in the language needs; awaited before `mountFigures`. */
export async function prepareFigures(_lang: GuideLang): Promise<void> {}

/** Draws every figure under the root; the answer releases them. */
export function mountFigures(_root: Element, _lang: GuideLang): () => void {
  return () => undefined;
}
