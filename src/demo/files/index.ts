// The demo's file manager: one tree of folders and files, its listings, reads and edits, and
// the bytes and thumbnails behind the file addresses. The routing row loads it on first use.
export { fileBlob, thumbBlob } from './raw';
export { fmMock } from './routes';
export { addTorrentData, fmKind, LIB_ROOT, lookup } from './tree';
