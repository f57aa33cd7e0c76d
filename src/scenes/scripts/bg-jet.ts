import { JET_OUTLINE } from '../2d/jetOutline';

// The 2D jet outline that the jets scene draws its fighters with; loaded before the scene script.
window.QV_JET = JET_OUTLINE;
