import ship from '../models/ship.generated.json';

// Nothing but the record: the 3D sea scene reads it at each build.
(globalThis as { QV_SHIP_MODEL?: unknown }).QV_SHIP_MODEL = ship;
