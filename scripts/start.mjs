// `npm start`: builds the demo and serves it at http://localhost:6019/
// (PORT changes the port).
import { builds, runBuild } from './builds.mjs';
import { serve } from './serve.mjs';

const port = Number(process.env.PORT || 6019);
// An unset PORT gives 6019. PORT=0 passes too, since the text "0" is truthy, which is why the
// address printed below takes its port from the running server.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${process.env.PORT}.`);
  process.exit(1);
}

try {
  await runBuild('demo');
  const serving = await serve({ root: builds.demo.dir, base: builds.demo.base, port });
  console.log(`\nVelmora Keelboard demo: http://localhost:${serving.port}/ (Ctrl+C stops it)`);
  const stop = () => serving.close().then(() => process.exit(0));
  // `once` drops the handler after the first Ctrl+C, so a second one ends the process even while
  // closing still waits.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(error.message);
  process.exitCode = 1;
}
