export { actorText } from './activity/actorText';
export { Dashboard } from './Dashboard';
export { InfoRow, type InfoRowProps } from './InfoRow';
export type { ServiceState } from './statusFields';
