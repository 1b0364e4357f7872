/**
 * The demo network's consent service: what the web build uses in place of
 * Google's User Messaging Platform, offline. Nothing persists: every page
 * load is a first launch, with no earlier consent.
 *
 * - requestInfoUpdate() answers after CONSENT_UPDATE_MS;
 * - loadAndShowConsentFormIfRequired() shows the demo consent form (a modal
 *   dialog named "Consent", drawn through `FormHost`) when consent is
 *   required, and resolves once the user has chosen; either answer lets ads
 *   be requested (personalised or limited);
 * - showPrivacyOptionsForm() shows the same form again once it is required.
 *
 * The scenario's `consent` key (scenario.ts), read at each call, says
 * whether consent is required or the update fails; the launch address's
 * `?consent=` sets it too.
 */
import { useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { createExternalStore } from '../../external_store';
import { ScrollBox } from '../../scroll_box';
import { createAdError } from '../ad_error';
import {
  NOT_REQUIRED_INFO as NOT_REQUIRED,
  OBTAINED_INFO as OBTAINED,
  REQUIRED_INFO as REQUIRED,
  UNKNOWN_INFO as UNKNOWN,
} from '../consent_records';
import type { AdsConsentClient, ConsentInfo } from '../types';
import { useModalPage } from './modal';
import { DEMO_DOMAIN, demoAdsStats, offline, scenario as adsScenario } from './scenario';

export const CONSENT_UPDATE_MS = 100;

const APP_NAME = 'Game Cheat Codes';

// The demo's own colours: the form looks like the consent service's, not the app's.
const FORM_BACKDROP = 'rgba(0, 0, 0, 0.6)';
const FORM_BACKGROUND = '#FFFFFF';
const FORM_TEXT = '#202124';
const FORM_MUTED_TEXT = '#5F6368';
const BUTTON_BACKGROUND = '#1A73E8';
const BUTTON_TEXT = '#FFFFFF';
const FOCUS_RING = '#174EA6';

function scenario() {
  return adsScenario().consent ?? 'notRequired';
}

interface ShownForm {
  readonly answer: () => void;
}

/** This page's consent state. */
let info = UNKNOWN;
/** The form on screen, drawn by the mounted FormHost. */
const form = createExternalStore<ShownForm | null>(null);

/** Answers come later, as events, never inside the call. */
function answerLater(info: ConsentInfo, ms = 0): Promise<ConsentInfo> {
  return new Promise((resolve) => setTimeout(() => resolve(info), ms));
}

function rejectLater(code: string, message: string): Promise<ConsentInfo> {
  return new Promise((_resolve, reject) =>
    setTimeout(() => reject(createAdError(code, DEMO_DOMAIN, message))),
  );
}

/** Opens the form; resolves once the user has chosen. */
function showForm(): Promise<ConsentInfo> {
  if (form.get() !== null) {
    return rejectLater('consent-form-error', 'A consent form is already on screen.');
  }
  return new Promise((resolve) => {
    demoAdsStats.consentFormsShown += 1;
    form.set({
      answer: () => {
        info = OBTAINED;
        form.set(null);
        setTimeout(() => resolve(info));
      },
    });
  });
}

function ConsentForm({ onAnswer }: { onAnswer: () => void }) {
  const box = useRef<View>(null);
  useModalPage(box);
  return (
    <Modal
      transparent
      visible
      animationType="none"
      aria-label="Consent"
      // The user must choose: Escape and the back button do not close the form.
      onRequestClose={() => undefined}
    >
      <View ref={box} style={styles.backdrop} testID="demo-consent-form">
        <View style={styles.card} testID="demo-consent-card">
          <ScrollBox contentContainerStyle={styles.content}>
            <Text style={styles.heading} role="heading">
              {APP_NAME} asks for your consent to use your personal data to:
            </Text>
            <Text style={styles.text}>• Personalised advertising and content</Text>
            <Text style={styles.text}>• Advertising and content measurement</Text>
            <Text style={styles.text}>• Audience research and services development</Text>
            <Text style={styles.text}>• Store and/or access information on a device</Text>
            <Text style={styles.small}>
              Your personal data will be processed and information from your device (cookies, unique
              identifiers and other device data) may be stored by, accessed by and shared with
              third-party vendors. You can change your choice at any time with Privacy settings on
              the home screen. (Demo consent form: nothing is stored or sent.)
            </Text>
          </ScrollBox>
          <View style={styles.buttons}>
            <FormButton label="Do not consent" onPress={onAnswer} />
            <FormButton label="Consent" onPress={onAnswer} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function FormButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      // react-native-web also reports keyboard focus to the style callback.
      style={(state) => [styles.button, (state as { focused?: boolean }).focused && styles.focused]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** Where the consent form shows: mounted once, over the whole app. */
function FormHost() {
  const shown = useSyncExternalStore(form.subscribe, form.get, form.getInitial);
  return shown === null ? null : <ConsentForm onAnswer={shown.answer} />;
}

export const adsConsent: AdsConsentClient = {
  requestInfoUpdate: () => {
    const mode = scenario();
    // Offline, as when the update fails: the app runs without ads.
    if (mode === 'updateFails' || offline()) {
      return new Promise((_resolve, reject) =>
        setTimeout(
          () =>
            reject(
              createAdError(
                'consent-update-failed',
                DEMO_DOMAIN,
                'Demo scenario: the consent info update failed.',
              ),
            ),
          CONSENT_UPDATE_MS,
        ),
      );
    }
    return new Promise((resolve) =>
      setTimeout(() => {
        // An answer given earlier in this session stands.
        if (info.status !== 'OBTAINED') {
          info = mode === 'required' ? REQUIRED : NOT_REQUIRED;
        }
        resolve(info);
      }, CONSENT_UPDATE_MS),
    );
  },

  loadAndShowConsentFormIfRequired: () =>
    info.status === 'REQUIRED' ? showForm() : answerLater(info),

  getConsentInfo: () => answerLater(info),

  showPrivacyOptionsForm: () =>
    info.privacyOptionsRequirementStatus === 'REQUIRED'
      ? showForm()
      : rejectLater('privacy-options-form-error', 'Privacy options form is not required.'),

  FormHost,
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: FORM_BACKDROP,
    justifyContent: 'center',
    padding: 16,
  },
  // Lines of a readable length on a wide window: a card of at most 560 px, centred.
  card: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    backgroundColor: FORM_BACKGROUND,
    borderRadius: 8,
    maxHeight: '90%',
    overflow: 'hidden',
  },
  content: {
    padding: 20,
    gap: 8,
  },
  heading: {
    color: FORM_TEXT,
    fontSize: 18,
    fontWeight: 'bold',
    marginBottom: 4,
  },
  text: {
    color: FORM_TEXT,
    fontSize: 15,
  },
  small: {
    color: FORM_MUTED_TEXT,
    fontSize: 13,
    marginTop: 8,
  },
  // Side by side where they fit; in a narrow window (200 % zoom on a phone)
  // they wrap onto lines of their own, and a label wraps within its button,
  // so neither is pushed off screen.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
    padding: 16,
    justifyContent: 'flex-end',
  },
  button: {
    flexShrink: 1,
    maxWidth: '100%',
    minHeight: 48,
    justifyContent: 'center',
    backgroundColor: BUTTON_BACKGROUND,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderWidth: 2,
    borderColor: BUTTON_BACKGROUND,
  },
  // The ring alone: the page's focus style hides it until a key is used, so
  // the button that holds the focus at load looks like the other one.
  focused: {
    outlineColor: FOCUS_RING,
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: 2,
  },
  buttonText: {
    textAlign: 'center',
    color: BUTTON_TEXT,
    fontSize: 15,
    fontWeight: 'bold',
  },
});
