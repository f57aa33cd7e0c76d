import type { GuideLang } from '../guideLang';
import { mountFiguresWith } from './mountFigures';
import { figureRegistry } from './registry';

// The live figures, loaded only when a shown guide holds one: every component that figures
// draw comes with this module and with nothing before it.

export { prepareFigures } from './figureTables';

/** Draws every figure under the root in the language; the answer releases them. */
export function mountFigures(root: Element, lang: GuideLang): () => void {
  return mountFiguresWith(figureRegistry, root, lang);
}
