import { adsConsent, type AdsConsentClient, type ConsentInfo } from '../platform/ads';
import { appLifecycle, type AppLifecycle } from '../platform/app_lifecycle';
import { clock, type Clock } from '../platform/clock';
import { debugPrint } from '../platform/debug_print';
import type { ExternalStore } from '../platform/external_store';
import { consentAnswer, createConsentAnswer, type ConsentAnswer } from './consent_answer';

export interface ConsentCollaborators {
  readonly consent: AdsConsentClient;
  /** Where the "[CONSENT] " lines go. */
  readonly print: (line: string) => void;
  /** Whether the app (on Android, its Activity) is in the foreground. */
  readonly lifecycle: AppLifecycle;
  readonly clock: Clock;
  /** Where the answer is kept for whoever follows it; a store of its own if absent. */
  readonly answer?: ExternalStore<ConsentAnswer>;
}

/** A return to the foreground after this long in the background counts as a new launch. */
export const RELAUNCH_AFTER_BACKGROUND_MICROS = 30_000_000;
/** A call refused for want of an Activity, with the app in the foreground, is tried again after this. */
export const NULL_ACTIVITY_RETRY_MS = 1000;
/** Tries of one call per update, refusals for want of an Activity included. */
export const MAX_TRIES = 5;

/** The code the consent module rejects with while there is no current Activity. */
const NULL_ACTIVITY = 'null-activity';

function isNullActivity(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === NULL_ACTIVITY;
}

/**
 * Consent before ads, where the law asks for it: gathers it at every launch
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
      lifecycle: appLifecycle,
      clock,
      answer: consentAnswer,
    }));
  }

  private _gathering = false;
  private readonly _answer: ExternalStore<ConsentAnswer>;
  /** An update has answered in this process: what the device stored before is stale. */
  private _updated = false;
  /** An update (with its form) is under way. */
  private _updating = false;
  private _backgroundSince: number | null = null;
  private _onAdsAllowed: (() => void) | null = null;
  private readonly _foregroundWaiters: (() => void)[] = [];

  constructor(private readonly _collaborators: ConsentCollaborators) {
    this._answer = _collaborators.answer ?? createConsentAnswer();
    this.subscribe = this._answer.subscribe;
  }

  /** Whether anything may ask the network for an ad now. */
  get canRequestAds(): boolean {
    return !this._gathering || this._answer.get().canRequestAds;
  }

  /** Whether the home screen must offer the privacy options form. */
  get privacyOptionsRequired(): boolean {
    return this._answer.get().privacyOptionsRequired;
  }

  /** Called whenever `canRequestAds` or `privacyOptionsRequired` may have changed. */
  readonly subscribe: (listener: () => void) => () => void;

  /**
   * Start-up, once per process: asks for this launch's consent information
   * and shows the form if one is required, all in the background, once the
   * app is in the foreground (the consent service needs its Activity).
   * `startAds` runs once, as soon as ads may be requested: at once if an
   * earlier launch allowed them, otherwise after the update (and the form).
   * When the update fails, no form is shown and the next launch tries again;
   * a return to the foreground after RELAUNCH_AFTER_BACKGROUND_MICROS counts
   * as a launch.
   */
  gatherConsent(startAds: () => void): void {
    if (this._gathering) return;
    this._gathering = true;
    this._onAdsAllowed = startAds;
    const { consent, lifecycle } = this._collaborators;
    lifecycle.onChange((foreground) => this._onForegroundChange(foreground));

    this._whenForeground(() => this._update());

    // Consent given on an earlier launch lets ads start without waiting for
    // the update; it needs no Activity.
    attempt(() => consent.getConsentInfo()).then(
      (info) => {
        // An update that has answered already is fresher than what was stored.
        if (!this._updated) this._apply(info);
      },
      (error: unknown) => this._log(`getConsentInfo() failed | error=${String(error)}`),
    );
  }

  /** The privacy button: shows the form again; afterwards ads follow the new choice. */
  showPrivacyOptionsForm(): Promise<void> {
    return attempt(() => this._collaborators.consent.showPrivacyOptionsForm()).then(
      (info) => {
        this._log(`Privacy options form shown | ${describe(info)}`);
        this._apply(info);
      },
      (error: unknown) => this._log(`Privacy options form failed | error=${String(error)}`),
    );
  }

  private _onForegroundChange(foreground: boolean): void {
    const { clock: now } = this._collaborators;
    if (!foreground) {
      this._backgroundSince = now.nowMicros();
      return;
    }
    const since = this._backgroundSince;
    this._backgroundSince = null;
    this._foregroundWaiters.splice(0).forEach((run) => run());
    if (since !== null && now.nowMicros() - since >= RELAUNCH_AFTER_BACKGROUND_MICROS) {
      this._update();
    }
  }

  /** Runs `run` now if the app is in the foreground, else when it next comes there. */
  private _whenForeground(run: () => void): void {
    if (this._collaborators.lifecycle.isForeground()) run();
    else this._foregroundWaiters.push(run);
  }

  /**
   * Runs a call that needs the Activity; one refused for want of it is tried
   * again once the app is in the foreground (after a pause if it is there
   * already), up to MAX_TRIES in all. Other failures, and the last refusal,
   * reject.
   */
  private _withActivity(call: () => Promise<ConsentInfo>, tries = 1): Promise<ConsentInfo> {
    return attempt(call).catch((error: unknown) => {
      if (!isNullActivity(error) || tries >= MAX_TRIES) throw error;
      this._log(`No foreground Activity yet, trying again | error=${String(error)}`);
      return new Promise<ConsentInfo>((resolve, reject) => {
        const retry = () => this._withActivity(call, tries + 1).then(resolve, reject);
        if (this._collaborators.lifecycle.isForeground()) {
          setTimeout(() => this._whenForeground(retry), NULL_ACTIVITY_RETRY_MS);
        } else {
          this._foregroundWaiters.push(retry);
        }
      });
    });
  }

  /** One launch's update, with the form where one is required. */
  private _update(): void {
    if (this._updating) return;
    this._updating = true;
    const { consent } = this._collaborators;
    this._withActivity(() => consent.requestInfoUpdate()).then(
      (info) => {
        this._updated = true;
        // Where no consent is needed the log stays as it was before consent existed.
        if (info.status !== 'NOT_REQUIRED' || !info.canRequestAds) {
          this._log(`Consent info updated | ${describe(info)}`);
        }
        this._apply(info);
        // A paused Activity still takes the call: the form waits for the
        // foreground, as the update does, rather than open unseen.
        if (info.status === 'REQUIRED') this._whenForeground(() => this._showConsentForm());
        else this._updating = false;
      },
      (error: unknown) => {
        this._updating = false;
        this._log(`Consent info update failed | error=${String(error)}`);
      },
    );
  }

  private _showConsentForm(): void {
    const { consent } = this._collaborators;
    this._withActivity(() => consent.loadAndShowConsentFormIfRequired()).then(
      (info) => {
        this._updating = false;
        this._log(`Consent form shown | ${describe(info)}`);
        this._apply(info);
      },
      (error: unknown) => {
        this._updating = false;
        this._log(`Consent form failed | error=${String(error)}`);
        // Consent may still stand from before; the info says whether it does.
        attempt(() => consent.getConsentInfo()).then(
          (info) => this._apply(info),
          () => undefined,
        );
      },
    );
  }

  private _apply(info: ConsentInfo): void {
    const privacyOptionsRequired = info.privacyOptionsRequirementStatus === 'REQUIRED';
    const before = this._answer.get();
    if (
      privacyOptionsRequired !== before.privacyOptionsRequired ||
      info.canRequestAds !== before.canRequestAds
    ) {
      this._answer.set({ canRequestAds: info.canRequestAds, privacyOptionsRequired });
    }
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

/** The call's promise; a synchronous throw comes back as its rejection. */
function attempt<T>(call: () => Promise<T>): Promise<T> {
  try {
    return call();
  } catch (error) {
    return Promise.reject(error);
  }
}

function describe(info: ConsentInfo): string {
  return `status=${info.status} | canRequestAds=${info.canRequestAds}`;
}
