export { InfoRow, type InfoRowProps } from '../ui/InfoRow';
export { actorText } from './activity/actorText';
export { Dashboard } from './Dashboard';
export type { ServiceState } from './statusFields';
