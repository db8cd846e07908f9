import { lazy } from 'react';

import { simParams } from '../../platform/simulation/simParams';

/** Asked for with `sim.twins=1`, in place of the stopwatches; a bundle of its own. */
export const TwinScreen = simParams.twins
  ? lazy(() => import('./TwinComparison').then((module) => ({ default: module.TwinComparison })))
  : null;
