export { LogCard } from './LogCard';
export { LogPanel } from './LogPanel';
