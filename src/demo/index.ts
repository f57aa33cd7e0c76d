// The demo backend: an invented NAS that answers every API request of the demo build.
// Product code reaches it only through the API client's lazy hand-off to these.
export { demoBytes, demoRequest } from './entry';
export { demoBlob, demoPostForm } from './formsAndBlobs';
export { demoRaw } from './rawAnswers';
