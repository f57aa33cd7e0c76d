// The Word module: loaded with a Word document's opening or its writing, never with the panel.
export { type ReadDocument, readDocx } from './readDocx';
export { type WriteOptions, writeDocx } from './writeDocx';
