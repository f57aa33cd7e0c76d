export { Perf, type PerfProps } from './Perf';
