import { createContext } from 'preact';

/** The number of characters a speech sheet would send to its engine. */
export const SpeechCharCountContext = createContext<number>(0);
