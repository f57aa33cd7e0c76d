import ship from '../models/ship.generated.json';

// Nothing but the record: the 3D sea scene reads it at each build.
(globalThis as { QV_SHIP3D?: unknown }).QV_SHIP3D = ship;
