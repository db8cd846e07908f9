import { AppReviewWidget, AppUpdateWidget } from '../engagement/EngagementWidgets';
import { useServices } from './frontContext';

/**
 * The two invisible engagement elements. They sit outside every conditional slot, so they
 * mount once per start and keep their state across the screen's renders.
 */
export function Engagement() {
  const { datastore, dialogs, engagement: services, now, urlOpener } = useServices();
  if (!services || !urlOpener) return null;
  return (
    <>
      <AppUpdateWidget
        packageInfo={services.packageInfo}
        remoteConfig={services.remoteConfig}
        urlOpener={urlOpener}
        appExit={services.appExit}
        storeListingUrl={services.storeListingUrl}
        showDialog={dialogs.show}
      />
      <AppReviewWidget
        store={datastore}
        now={now}
        review={services.review}
        urlOpener={urlOpener}
        storeListingUrl={services.storeListingUrl}
        showDialog={dialogs.show}
      />
    </>
  );
}
