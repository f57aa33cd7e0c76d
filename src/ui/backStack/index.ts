export { pushBackClose, useBackClose } from './backStack';
