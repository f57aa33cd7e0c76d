// three.js ships no types of its own; the scenes use it through the hand-typed `ThreeLib`, and
// the tests build real scene graphs from the package through that same type.
declare module 'three';
