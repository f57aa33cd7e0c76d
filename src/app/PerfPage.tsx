// The Performance page with the settings section it ends on: the performance area draws the
// page and the settings area the section, and neither imports the other.
import { Perf } from '../perf';
import { Settings } from '../settings';

export function PerfPage() {
  return <Perf networkSettings={(refresh) => <Settings only="network" refresh={refresh} />} />;
}
