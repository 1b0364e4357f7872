// RNGoogleMobileAdsConsentModule as the pinned source answers
// (react-native-google-mobile-ads/android/.../ReactNativeGoogleMobileAdsConsentModule.java):
// each call refuses with "null-activity" while there is no current Activity
// (getConsentInfo needs none), resolves with getConsentInformation()'s map,
// and rejects with "consent-update-failed" / "consent-form-error".
// What the closed User Messaging Platform stores and answers comes from the
// scenario, named as the web's demo consent names them, plus a returning user.

const UNKNOWN = {
  status: 'UNKNOWN',
  canRequestAds: false,
  privacyOptionsRequirementStatus: 'UNKNOWN',
  isConsentFormAvailable: false,
};
const NOT_REQUIRED = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
};
const REQUIRED = {
  status: 'REQUIRED',
  canRequestAds: false,
  privacyOptionsRequirementStatus: 'REQUIRED',
  isConsentFormAvailable: true,
};
const OBTAINED = { ...REQUIRED, status: 'OBTAINED', canRequestAds: true };

/** Per scenario: what the device stores at start, and what an update finds. */
const SCENARIOS = {
  notRequired: { stored: UNKNOWN, update: NOT_REQUIRED },
  required: { stored: UNKNOWN, update: REQUIRED },
  updateFails: { stored: UNKNOWN, update: null },
  returningUser: { stored: OBTAINED, update: OBTAINED },
};

export function consentFake(host, scenarioName, { updateMs = 500, formMs = 2000 } = {}) {
  const scenario = SCENARIOS[scenarioName];
  if (!scenario) throw new Error(`no consent scenario "${scenarioName}"`);
  const state = { info: { ...scenario.stored }, calls: [], formsShown: 0 };
  const info = () => ({ ...state.info });
  const nullActivity = (what) =>
    Promise.reject(host.nativeError('null-activity', `${what} but the current Activity was null.`));
  const later = (ms, run) =>
    new Promise((resolve, reject) => host.clock.setTimeout(() => run(resolve, reject), ms));

  /**
   * The form on screen answers when the user picks (here after formMs):
   * consent obtained. It is a dialog over the app's Activity (no pause),
   * modal: while it is up, touches go to it, not to the app.
   */
  const showForm = () => {
    host.modal = 'consent form';
    return later(formMs, (resolve) => {
      host.modal = null;
      state.formsShown += 1;
      state.info = { ...OBTAINED };
      resolve(info());
    });
  };

  return {
    state,
    module: {
      methods: {
        requestInfoUpdate: (options) => {
          state.calls.push({ call: 'requestInfoUpdate', options, at: host.clock.elapsed });
          host.trace.push('consent.requestInfoUpdate');
          if (!host.activity) {
            return nullActivity('Attempted to request a consent info update');
          }
          return later(updateMs, (resolve, reject) => {
            if (scenario.update === null) {
              reject(host.nativeError('consent-update-failed', 'Error making request.'));
              return;
            }
            // An answer on record stays; the update only says whether one is needed.
            if (state.info.status !== 'OBTAINED') state.info = { ...scenario.update };
            resolve(info());
          });
        },
        loadAndShowConsentFormIfRequired: () => {
          state.calls.push({
            call: 'loadAndShowConsentFormIfRequired',
            at: host.clock.elapsed,
            appState: host.appState,
          });
          host.trace.push('consent.loadAndShowConsentFormIfRequired');
          if (!host.activity) {
            return nullActivity('Consent form attempted to load and show if required');
          }
          return state.info.status === 'REQUIRED'
            ? showForm()
            : later(0, (resolve) => resolve(info()));
        },
        showPrivacyOptionsForm: () => {
          state.calls.push({ call: 'showPrivacyOptionsForm', at: host.clock.elapsed });
          host.trace.push('consent.showPrivacyOptionsForm');
          if (!host.activity) return nullActivity('Privacy options form attempted to show');
          return showForm();
        },
        getConsentInfo: () => {
          state.calls.push({ call: 'getConsentInfo', at: host.clock.elapsed });
          host.trace.push('consent.getConsentInfo');
          return Promise.resolve(info());
        },
      },
    },
  };
}
