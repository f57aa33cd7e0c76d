import { flatScenes, JET_LINES } from '../2d/index';
import { registerFlatScenes } from '../decor/sceneOrder';

// The 2D scene script: registers the terrain and every other 2D scene in their fixed order,
// then boots. Without the engine it does nothing.
const engine = window.QVBG;
if (engine) {
  registerFlatScenes(engine, flatScenes);
  engine._jetLines = JET_LINES;
  engine.boot();
}
