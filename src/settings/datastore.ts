import type { PreferenceStorage } from '../platform/preferences/port';
import { colorTheme, subscriptionColorTheme, subscriptionFont } from './palettes';
import { maxStoredStopwatches, preferenceKeys, type SettingName } from './preferenceKeys';
import { PreferenceStore, type StorageHealth } from './preferenceStore';

const isSafeInteger = (value: unknown): value is number => Number.isSafeInteger(value);
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const indexWithin =
  (list: readonly unknown[]) =>
  (value: number): boolean =>
    value >= 0 && value < list.length;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

export const minStopwatchFontSize = 8;
export const maxStopwatchFontSize = 64;

/**
 * The app's settings, one typed property per stored key. A value that is absent, of the
 * wrong type or out of its range reads as the key's default; nothing is written for it.
 */
export class Datastore {
  private static datastore: Datastore | undefined;
  private preferences: PreferenceStore | undefined;

  /** The app's single instance. */
  static shared(): Datastore {
    Datastore.datastore ??= new Datastore();
    return Datastore.datastore;
  }

  readonly colorTheme = colorTheme;
  readonly subscriptionColorTheme = subscriptionColorTheme;
  get subscriptionFont(): readonly string[] {
    return subscriptionFont;
  }

  async initialize(
    storage: PreferenceStorage,
    onFlushError: (error: unknown) => void,
    schedule?: (task: () => void) => void,
  ): Promise<void> {
    if (this.preferences) throw new Error('Datastore is already initialised');
    const preferences = new PreferenceStore(storage, onFlushError, schedule);
    await preferences.open();
    this.preferences = preferences;
  }

  /** Resolves once every write so far has reached storage (or failed and been reported). */
  flush(): Promise<void> {
    return this.store.flush();
  }

  /** Whether storage takes the app's writes. */
  get storageHealth(): StorageHealth {
    return this.store.health;
  }

  onStorageHealthChange(listener: (health: StorageHealth) => void): () => void {
    return this.store.onHealthChange(listener);
  }

  /** Told of the keys that another page of the app has changed in the shared storage. */
  onExternalChange(listener: (keys: ReadonlySet<string>) => void): () => void {
    return this.store.onExternalChange(listener);
  }

  /** The writes made by `write` are stored together, each of them whatever the cache holds. */
  transaction(write: () => void): void {
    this.store.transaction(write);
  }

  private get store(): PreferenceStore {
    if (!this.preferences) throw new Error('Datastore used before initialize()');
    return this.preferences;
  }

  /** The stored value as it was decoded, of any type; undefined when absent. */
  readAny(key: string): unknown {
    return this.store.get(key);
  }

  // Typed access by key: the stored value, or undefined when absent or of another type.
  readBool(key: string): boolean | undefined {
    const value = this.store.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }
  readInt(key: string): number | undefined {
    const value = this.store.get(key);
    return isSafeInteger(value) ? value : undefined;
  }
  readDouble(key: string): number | undefined {
    const value = this.store.get(key);
    return isFiniteNumber(value) ? value : undefined;
  }
  readStringList(key: string): readonly string[] | undefined {
    const value = this.store.get(key);
    if (!Array.isArray(value)) return undefined;
    // Keep stray non-text entries readable rather than dropping the whole list.
    return value.every((item) => typeof item === 'string')
      ? (value as string[])
      : value.map((item) => (typeof item === 'string' ? item : JSON.stringify(item)));
  }
  writeBool(key: string, value: boolean): void {
    this.store.set(key, value);
  }
  writeInt(key: string, value: number): void {
    this.store.set(key, Math.trunc(value));
  }
  writeDouble(key: string, value: number): void {
    this.store.set(key, value);
  }
  writeStringList(key: string, value: readonly string[]): void {
    this.store.set(key, value);
  }

  private bool(name: SettingName, fallback: boolean): boolean {
    return this.readBool(preferenceKeys[name]) ?? fallback;
  }
  private int(name: SettingName, fallback: number, valid?: (value: number) => boolean): number {
    const value = this.readInt(preferenceKeys[name]);
    return value !== undefined && (valid === undefined || valid(value)) ? value : fallback;
  }

  get darkModeStatus() {
    return this.bool('darkModeStatus', false);
  }
  set darkModeStatus(value: boolean) {
    this.writeBool(preferenceKeys.darkModeStatus, value);
  }

  get colorThemeStatus() {
    return this.int('colorThemeStatus', 4, indexWithin(colorTheme));
  }
  set colorThemeStatus(value: number) {
    this.writeInt(preferenceKeys.colorThemeStatus, value);
  }

  get subscriptionColorThemeActiveStatus() {
    return this.bool('subscriptionColorThemeActiveStatus', false);
  }
  set subscriptionColorThemeActiveStatus(value: boolean) {
    this.writeBool(preferenceKeys.subscriptionColorThemeActiveStatus, value);
  }

  get subscriptionColorThemeStatus() {
    return this.int('subscriptionColorThemeStatus', 5, indexWithin(subscriptionColorTheme));
  }
  set subscriptionColorThemeStatus(value: number) {
    this.writeInt(preferenceKeys.subscriptionColorThemeStatus, value);
  }

  get subscriptionFontActiveStatus() {
    return this.bool('subscriptionFontActiveStatus', false);
  }
  set subscriptionFontActiveStatus(value: boolean) {
    this.writeBool(preferenceKeys.subscriptionFontActiveStatus, value);
  }

  get subscriptionFontStatus() {
    return this.int('subscriptionFontStatus', 0, indexWithin(subscriptionFont));
  }
  set subscriptionFontStatus(value: number) {
    this.writeInt(preferenceKeys.subscriptionFontStatus, value);
  }

  get subscriptionAdViewStatus() {
    return this.bool('subscriptionAdViewStatus', false);
  }
  set subscriptionAdViewStatus(value: boolean) {
    this.writeBool(preferenceKeys.subscriptionAdViewStatus, value);
  }

  get stopwatchFontSizeBarStatus() {
    return this.bool('stopwatchFontSizeBarStatus', false);
  }
  set stopwatchFontSizeBarStatus(value: boolean) {
    this.writeBool(preferenceKeys.stopwatchFontSizeBarStatus, value);
  }

  get stopwatchFontSizeStatus() {
    const value = this.readDouble(preferenceKeys.stopwatchFontSizeStatus);
    return value === undefined ? 50.0 : clamp(value, minStopwatchFontSize, maxStopwatchFontSize);
  }
  set stopwatchFontSizeStatus(value: number) {
    this.writeDouble(preferenceKeys.stopwatchFontSizeStatus, value);
  }

  get KeepScreenOnStatus() {
    return this.bool('KeepScreenOnStatus', true);
  }
  set KeepScreenOnStatus(value: boolean) {
    this.writeBool(preferenceKeys.KeepScreenOnStatus, value);
  }

  get tutorialDoneStatus(): boolean {
    return this.bool('tutorialDoneStatus', false);
  }
  set tutorialDoneStatus(value: true) {
    this.writeBool(preferenceKeys.tutorialDoneStatus, value);
  }

  get rewardedAdShowTimestampStatus() {
    return this.int('rewardedAdShowTimestampStatus', 0);
  }
  set rewardedAdShowTimestampStatus(value: number) {
    this.writeInt(preferenceKeys.rewardedAdShowTimestampStatus, value);
  }

  get appReviewStatus(): boolean {
    return this.bool('appReviewStatus', false);
  }
  set appReviewStatus(value: true) {
    this.writeBool(preferenceKeys.appReviewStatus, value);
  }

  get appReviewFirstDatetimeStatus() {
    return this.int('appReviewFirstDatetimeStatus', 0);
  }
  set appReviewFirstDatetimeStatus(value: number) {
    this.writeInt(preferenceKeys.appReviewFirstDatetimeStatus, value);
  }

  get appReviewLaunchCountStatus() {
    return this.int('appReviewLaunchCountStatus', 0, (count) => count >= 0);
  }
  set appReviewLaunchCountStatus(value: number) {
    this.writeInt(preferenceKeys.appReviewLaunchCountStatus, value);
  }

  get stopwatchDataListLengthStatus() {
    const value = this.readInt(preferenceKeys.stopwatchDataListLengthStatus);
    return value === undefined ? 0 : clamp(value, 0, maxStoredStopwatches);
  }
  set stopwatchDataListLengthStatus(value: number) {
    this.writeInt(preferenceKeys.stopwatchDataListLengthStatus, value);
  }
}
