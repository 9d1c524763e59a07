/** Banner settings: exactly the two that the app sets. */
export interface BannerConfig {
  adId: string;
  autoShow: boolean;
}

/** Banner ads from the ad network: configure, then prepare, which settles once the ad loaded or failed. */
export interface BannerAds {
  configure(config: BannerConfig): void;
  prepare(): Promise<void>;
}

/** The browser has no ad network, so every request fails. */
export class WebBannerAds implements BannerAds {
  configure(_config: BannerConfig): void {}
  prepare(): Promise<void> {
    return Promise.reject(new Error('nessuna rete pubblicitaria nel browser'));
  }
}
