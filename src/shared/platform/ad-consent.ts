import { type AdmobConsentInfo, AdmobConsentStatus } from '@capacitor-community/admob';
import type { PrivacyOptionsOutcome } from './banner';

/**
 * Which ads a banner may ask for: any the consent platform's stored choice allows (the ad SDK reads
 * that choice with every request), only non-personalised ones, or none at all.
 */
export type AdPermission = 'personalised' | 'non-personalised' | 'none';

/** The parts of the ad plugin that consent needs. */
export interface ConsentPlugin {
  requestConsentInfo(): Promise<AdmobConsentInfo>;
  showConsentForm(): Promise<AdmobConsentInfo>;
  showPrivacyOptionsForm(): Promise<void>;
  trackingAuthorizationStatus(): Promise<{
    status: 'authorized' | 'denied' | 'notDetermined' | 'restricted';
  }>;
  requestTrackingAuthorization(): Promise<void>;
}

/** What asking for consent came to: the ads allowed, and why none are, where none are. */
export interface ConsentAnswer {
  permission: AdPermission;
  /** Set when the consent platform could not be asked: the one line the start-up logs. */
  failure?: string;
}

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Reads what the consent platform's state lets the app ask for; nothing before a person has answered. */
function permissionOf(info: AdmobConsentInfo): AdPermission {
  if (!info.canRequestAds) return 'none';
  // Outside the regions that need consent, or once the person has answered the platform's form.
  if (info.status === AdmobConsentStatus.NOT_REQUIRED || info.status === AdmobConsentStatus.OBTAINED)
    return 'personalised';
  return 'non-personalised';
}

/**
 * Asks the consent platform, showing its form where one is required, then on iOS asks for
 * tracking only where personalised ads are allowed (`form: false` reads the state only, as after the
 * privacy options, where the person has just answered). Never rejects: a platform that cannot be asked
 * allows no ad, and a form or prompt that fails never widens what is allowed.
 */
export async function askForConsent(
  plugin: ConsentPlugin,
  ios: boolean,
  { form = true }: { form?: boolean } = {},
): Promise<ConsentAnswer> {
  let info: AdmobConsentInfo;
  try {
    info = await plugin.requestConsentInfo();
  } catch (error) {
    return { permission: 'none', failure: `consenso non disponibile: ${reason(error)}` };
  }
  let failure: string | undefined;
  if (form && info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable) {
    try {
      info = await plugin.showConsentForm();
    } catch (error) {
      failure = `modulo del consenso non mostrato: ${reason(error)}`;
      // An answer kept from an earlier run may still allow ads, but never personalised ones.
      if (permissionOf(info) !== 'none') return { permission: 'non-personalised', failure };
      return { permission: 'none', failure };
    }
  }
  let permission = permissionOf(info);
  if (permission === 'personalised' && ios) permission = await trackingPermission(plugin);
  return failure === undefined ? { permission } : { permission, failure };
}

/** The tracking prompt, asked once; without the person's yes the ads stay non-personalised. */
async function trackingPermission(plugin: ConsentPlugin): Promise<AdPermission> {
  try {
    let { status } = await plugin.trackingAuthorizationStatus();
    if (status === 'notDetermined') {
      await plugin.requestTrackingAuthorization();
      ({ status } = await plugin.trackingAuthorizationStatus());
    }
    return status === 'authorized' ? 'personalised' : 'non-personalised';
  } catch {
    return 'non-personalised';
  }
}

/** Opens the network's privacy options where it requires them, so a person can change the choice. */
export async function openPrivacyOptions(plugin: ConsentPlugin): Promise<PrivacyOptionsOutcome> {
  try {
    const info = await plugin.requestConsentInfo();
    // The plugin does not export this enum; its values are the network's names.
    if (String(info.privacyOptionsRequirementStatus) !== 'REQUIRED') return 'not-required';
    await plugin.showPrivacyOptionsForm();
    return 'shown';
  } catch {
    return 'failed';
  }
}
