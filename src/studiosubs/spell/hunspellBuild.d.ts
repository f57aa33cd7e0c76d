// The Emscripten builds of Hunspell that the spelling worker starts: one for the web, one for
// Node (the worker's tests). Each is a module factory.
declare module 'hunspell-asm/dist/esm/lib/browser/hunspell.js' {
  const start: (options: Record<string, unknown>) => unknown;
  export default start;
}
declare module 'hunspell-asm/dist/cjs/lib/node/hunspell.js' {
  const start: (options: Record<string, unknown>) => unknown;
  export default start;
}
