/** Banner settings: exactly the two that the app sets. */
export interface BannerConfig {
  adId: string;
  autoShow: boolean;
}

/** What opening the privacy options came to: the form shown, none required, or none to be had. */
export type PrivacyOptionsOutcome = 'shown' | 'not-required' | 'failed';

/**
 * Banner ads from the ad network: configure, then prepare, which asks for consent first and
 * settles once the ad loaded, failed, or was not to be asked for.
 */
export interface BannerAds {
  configure(config: BannerConfig): void;
  prepare(): Promise<void>;
  /** Whether this build shows ads, and so has a consent choice a person may change. */
  readonly hasConsentChoice: boolean;
  /** Opens the ad network's privacy options, where the network requires them. */
  showPrivacyOptions(): Promise<PrivacyOptionsOutcome>;
}

/** The browser has no ad network: no ad, and no consent to ask for. */
export class WebBannerAds implements BannerAds {
  readonly hasConsentChoice = false;
  configure(_config: BannerConfig): void {}
  prepare(): Promise<void> {
    return Promise.reject(new Error('nessuna rete pubblicitaria nel browser'));
  }
  showPrivacyOptions(): Promise<PrivacyOptionsOutcome> {
    return Promise.resolve('not-required');
  }
}
