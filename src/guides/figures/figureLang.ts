import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { GuideLang } from '../guideLang';

/** The language a figure draws its own texts in; English outside a mount. */
export const FigureLangContext = createContext<GuideLang>('en');

export function useFigureLang(): GuideLang {
  return useContext(FigureLangContext);
}
