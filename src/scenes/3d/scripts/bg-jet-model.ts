import jet from '../models/jet.generated.json';

// Nothing but the record: the 3D jets scene reads it at each build.
(globalThis as { QV_JET_MODEL?: unknown }).QV_JET_MODEL = jet;
