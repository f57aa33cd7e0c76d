export { demoNfoText, nothingToPreview, textPreviewRoute, torrentTextPreview } from './textPreview';
