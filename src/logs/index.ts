export { LogCard, type LogCardProps } from './LogCard';
export { LogPanel, type LogPanelProps } from './LogPanel';
export type { LogAnswer } from './types';
