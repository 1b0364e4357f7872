import { adsConsent, type AdsConsentClient, type ConsentInfo } from '../platform/ads';
import { debugPrint } from '../platform/debug_print';

export interface ConsentCollaborators {
  readonly consent: AdsConsentClient;
  /** Where the "[CONSENT] " lines go. */
  readonly print: (line: string) => void;
}

/**
 * Consent before ads, where the law asks for it: gathers it at start-up
 * without holding anything up, says whether ads may be requested, and offers
 * the privacy options form where it is required.
 *
 * Until `gatherConsent` runs there is no consent check in force and requests
 * are not held back; start-up calls it before the shell exists, so in the app
 * nothing asks for an ad before consent allows it.
 */
export class ConsentManager {
  private static _instance: ConsentManager | undefined;

  /** The one consent manager of the process, on the platform's consent service. */
  static get instance(): ConsentManager {
    return (ConsentManager._instance ??= new ConsentManager({
      consent: adsConsent,
      print: debugPrint,
    }));
  }

  private _gathering = false;
  private _canRequestAds = false;
  private _privacyOptionsRequired = false;
  private _updated = false;
  private _onAdsAllowed: (() => void) | null = null;
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly _collaborators: ConsentCollaborators) {}

  /** Whether anything may ask the network for an ad now. */
  get canRequestAds(): boolean {
    return !this._gathering || this._canRequestAds;
  }

  /** Whether the home screen must offer the privacy options form. */
  get privacyOptionsRequired(): boolean {
    return this._privacyOptionsRequired;
  }

  /** Called whenever `canRequestAds` or `privacyOptionsRequired` may have changed. */
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /**
   * Start-up, once: asks for this launch's consent information and shows the
   * form if one is required, all in the background. `startAds` runs once, as
   * soon as ads may be requested: at once if an earlier launch allowed them,
   * otherwise after the update (and the form). When the update fails, no form
   * is shown and the next launch tries again.
   */
  gatherConsent(startAds: () => void): void {
    if (this._gathering) return;
    this._gathering = true;
    this._onAdsAllowed = startAds;
    const { consent } = this._collaborators;

    consent.requestInfoUpdate().then(
      (info) => {
        this._updated = true;
        // Where no consent is needed the log stays as it was before consent existed.
        if (info.status !== 'NOT_REQUIRED' || !info.canRequestAds) {
          this._log(`Consent info updated | ${describe(info)}`);
        }
        this._apply(info);
        if (info.status === 'REQUIRED') this._showConsentForm();
      },
      (error: unknown) => this._log(`Consent info update failed | error=${String(error)}`),
    );

    // Consent given on an earlier launch lets ads start without waiting for the update.
    consent.getConsentInfo().then(
      (info) => {
        if (!this._updated) this._apply(info);
      },
      (error: unknown) => this._log(`getConsentInfo() failed | error=${String(error)}`),
    );
  }

  /** The privacy button: shows the form again; afterwards ads follow the new choice. */
  showPrivacyOptionsForm(): Promise<void> {
    return this._collaborators.consent.showPrivacyOptionsForm().then(
      (info) => {
        this._log(`Privacy options form shown | ${describe(info)}`);
        this._apply(info);
      },
      (error: unknown) => this._log(`Privacy options form failed | error=${String(error)}`),
    );
  }

  private _showConsentForm(): void {
    const { consent } = this._collaborators;
    consent.loadAndShowConsentFormIfRequired().then(
      (info) => {
        this._log(`Consent form shown | ${describe(info)}`);
        this._apply(info);
      },
      (error: unknown) => {
        this._log(`Consent form failed | error=${String(error)}`);
        // Consent may still stand from before; the info says whether it does.
        consent.getConsentInfo().then(
          (info) => this._apply(info),
          () => undefined,
        );
      },
    );
  }

  private _apply(info: ConsentInfo): void {
    const privacyOptionsRequired = info.privacyOptionsRequirementStatus === 'REQUIRED';
    const changed =
      privacyOptionsRequired !== this._privacyOptionsRequired ||
      info.canRequestAds !== this._canRequestAds;
    this._privacyOptionsRequired = privacyOptionsRequired;
    this._canRequestAds = info.canRequestAds;
    if (changed) this._listeners.forEach((listener) => listener());
    if (info.canRequestAds && this._onAdsAllowed !== null) {
      const startAds = this._onAdsAllowed;
      this._onAdsAllowed = null;
      startAds();
    }
  }

  private _log(message: string): void {
    this._collaborators.print(`[CONSENT] ${message}`);
  }
}

function describe(info: ConsentInfo): string {
  return `status=${info.status} | canRequestAds=${info.canRequestAds}`;
}
