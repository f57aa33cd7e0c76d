export { type MoveVerdict, moveVerdict, verdictColor } from './moveVerdict';
export {
  TrafficHistoryChart,
  type TrafficHistoryChartProps,
  trafficDuplexPoints,
} from './TrafficHistoryChart';
