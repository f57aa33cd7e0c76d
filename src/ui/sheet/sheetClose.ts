import { createContext } from 'preact';

/** Asks the nearest enclosing sheet to close (through its discard question when dirty). */
export const SheetCloseContext = createContext<() => unknown>(() => {});
