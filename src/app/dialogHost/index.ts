export { pushBackClose, useBackClose } from './backStack';
export { DialogHost } from './DialogHost';
