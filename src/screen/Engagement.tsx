import { AppReviewWidget, AppUpdateWidget } from '../engagement/EngagementWidgets';
import { useFrontState } from './frontContext';

/**
 * The two invisible engagement elements. They sit outside every conditional slot, so they
 * mount once per start and keep their state across the screen's renders.
 */
export function Engagement() {
  const front = useFrontState();
  const services = front.engagement;
  const urlOpener = front.urlOpener;
  if (!services || !urlOpener) return null;
  return (
    <>
      <AppUpdateWidget
        packageInfo={services.packageInfo}
        remoteConfig={services.remoteConfig}
        urlOpener={urlOpener}
        appExit={services.appExit}
        storeListingUrl={services.storeListingUrl}
        showDialog={front.dialogs.show}
      />
      <AppReviewWidget
        store={front.datastore}
        now={front.wallClock}
        review={services.review}
        urlOpener={urlOpener}
        storeListingUrl={services.storeListingUrl}
        showDialog={front.dialogs.show}
      />
    </>
  );
}
