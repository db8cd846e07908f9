export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';
export type PrivacyOptionsStatus = 'notRequired' | 'required' | 'unknown';

export interface ConsentForm {
  /** Shows the form; `onClosed` runs once the user has closed it (with an error or none). */
  show(onClosed: (error?: unknown) => void): void;
}

/** Why a form is loaded: at start-up, or from the privacy settings entry. */
export type ConsentFormPurpose = 'consent' | 'privacyOptions';

/** The consent platform (Google's User Messaging Platform on devices). */
export interface ConsentPlatform {
  /** Exactly one of the handlers is called. */
  requestInfoUpdate(onSuccess: () => void, onFailure: (error: unknown) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  /**
   * Exactly one of the handlers is called. An SDK that fetches the form only when it shows it
   * answers at once and reports a failed fetch as a close with an error.
   */
  loadConsentForm(
    purpose: ConsentFormPurpose,
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: unknown) => void,
  ): void;
  getConsentStatus(): Promise<ConsentStatus>;
  canRequestAds(): Promise<boolean>;
  getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsStatus>;
}
