export { Perf } from './Perf';
