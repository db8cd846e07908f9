import { Suspense } from 'react';

import { EngagementWidgets } from '../afterFirstFrame';
import { useServices } from '../state/frontContext';

/**
 * The two invisible engagement elements. They sit outside every conditional slot, so they
 * mount once per start and keep their state across the screen's renders; their code loads
 * after the first frame.
 */
export function Engagement() {
  const { datastore, dialogs, engagement: services, now, urlOpener } = useServices();
  if (!services || !urlOpener) return null;
  return (
    <Suspense fallback={null}>
      <EngagementWidgets
        update={{
          packageInfo: services.packageInfo,
          remoteConfig: services.remoteConfig,
          urlOpener,
          appExit: services.appExit,
          storeListingUrl: services.storeListingUrl,
          showDialog: dialogs.show,
        }}
        review={{
          store: datastore,
          now,
          review: services.review,
          urlOpener,
          storeListingUrl: services.storeListingUrl,
          showDialog: dialogs.show,
        }}
      />
    </Suspense>
  );
}
