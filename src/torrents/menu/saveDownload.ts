export { downloadUrlLife, saveBlobAs as saveDownload } from '../../ui/saveBlob';
