// What every stand-in service is built with: the server's settings and its queue of injected faults.
import type { DevServerConfig } from './config';
import type { FaultQueue } from './faults';

export interface ServiceContext {
  config: DevServerConfig;
  faults: FaultQueue;
  /** Map points of the report service: `empty` answers an empty list. */
  mapPoints: { empty: boolean };
}
