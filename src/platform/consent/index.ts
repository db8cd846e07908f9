export type {
  ConsentForm,
  ConsentFormPurpose,
  ConsentPlatform,
  ConsentStatus,
  PrivacyOptionsStatus,
} from './port';
export { consentPlatform } from './service';
