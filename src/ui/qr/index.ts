export { QrTooLongError } from './encode';
export { QrCode, type QrCodeProps } from './QrCode';
