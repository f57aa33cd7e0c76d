// The demo backend: an invented NAS that answers every API request of the demo build. The
// demo build's entry installs its transport before the panel starts; the stand-in NAS of the
// production build's browser tests calls its entries directly.
export { demoBytes, demoRequest } from './entry';
export { demoBlob, demoPostForm } from './formsAndBlobs';
export { demoTransport } from './transport';
