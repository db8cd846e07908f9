import type { AdsSdk } from '../platform/adsSdk/port';
import type { ConsentForm, ConsentFormPurpose, ConsentPlatform } from '../platform/consent/port';
import type { TrackingAuthorization } from '../platform/tracking/port';

export interface ConsentFlowDeps {
  tracking: TrackingAuthorization;
  consent: ConsentPlatform;
  adsSdk: AdsSdk;
  /** The tracking pre-prompt; resolves once it has closed. */
  showCustomTrackingDialog(): Promise<void>;
  /** Sets the screen's flags, each with a rebuild. */
  setAdsInitialized(): void;
  setPrivacyOptionsRequired(required: boolean): void;
  wait?: (ms: number) => Promise<void>;
}

const pauseAfterPrompt = 200;

/**
 * Tracking authorisation, then advertising consent, then the SDK's request configuration.
 * Runs at most once per start; every failure of the consent platform is silent.
 */
export class ConsentFlow {
  private started = false;
  private adsInitializing = false;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly deps: ConsentFlowDeps) {
    this.wait = deps.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  /** The whole start-up flow; later calls do nothing. */
  async initializeTracking(): Promise<void> {
    if (this.started) return;
    this.started = true;
    // A failing platform call ends its step quietly; the flow goes on where it can.
    await this.initializeAtt().catch(() => undefined);
    this.initializeGdpr();
  }

  private async initializeAtt(): Promise<void> {
    const { tracking } = this.deps;
    if ((await tracking.getStatus()) !== 'notDetermined') return;
    await this.deps.showCustomTrackingDialog();
    await this.wait(pauseAfterPrompt);
    await tracking.requestAuthorization();
  }

  /** Returns once the update has been requested; the rest runs in its handlers. */
  private initializeGdpr(): void {
    const { consent } = this.deps;
    consent.requestInfoUpdate(
      () => void this.afterUpdate().catch(() => undefined),
      () => {},
    );
  }

  private async afterUpdate(): Promise<void> {
    const { consent } = this.deps;
    if (!(await consent.isConsentFormAvailable())) return this.initializeAds();
    const form = await this.loadForm('consent');
    if (!form) return;
    if ((await consent.getConsentStatus()) !== 'required') return this.initializeAds();
    form.show(() => void this.initializeAds().catch(() => undefined));
  }

  private loadForm(purpose: ConsentFormPurpose): Promise<ConsentForm | null> {
    return new Promise((resolve) =>
      this.deps.consent.loadConsentForm(purpose, resolve, () => resolve(null)),
    );
  }

  private async initializeAds(): Promise<void> {
    if (this.adsInitializing) return;
    this.adsInitializing = true;
    void this.updatePrivacyOptions().catch(() => undefined);
    if (!(await this.deps.consent.canRequestAds())) return;
    await this.deps.adsSdk.applyDefaultRequestConfiguration();
    this.deps.setAdsInitialized();
  }

  private async updatePrivacyOptions(): Promise<void> {
    const status = await this.deps.consent.getPrivacyOptionsRequirementStatus();
    this.deps.setPrivacyOptionsRequired(status !== 'notRequired');
  }

  /** The "Privacy Settings" entry: shows the form whatever the status; changes no flag. */
  showPrivacyPreferences(): void {
    const { consent } = this.deps;
    consent.requestInfoUpdate(
      () =>
        void (async () => {
          if (!(await consent.isConsentFormAvailable())) return;
          const form = await this.loadForm('privacyOptions');
          form?.show(() => {});
        })().catch(() => undefined),
      () => {},
    );
  }
}
