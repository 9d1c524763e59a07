/*
 * Drives the native adapters with fake plugins and checks which plugin calls they make, in what
 * order, and how their promises settle. The banner tests follow configure, then prepare, through
 * consent to the load or failure event that the fake sends back. The platform and browser tests
 * read their records without awaiting, because the adapters call the plugin synchronously.
 */
import { BannerAdPluginEvents } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import { AdMobBannerAds, CapacitorPlatform, CapacitorSystemBrowser } from './native';

// The native plugins cannot run here; these stand-ins record what the adapters ask of them.
function fakeAdMob(outcome: 'load' | 'fail') {
  const calls: string[] = [];
  const listeners = new Map<string, (info?: unknown) => void>();
  const admob = {
    initialize: async () => void calls.push('initialize'),
    showBanner: async (options: { adId: string }) => {
      calls.push(`showBanner ${options.adId}`);
      // The event comes after showBanner has been called, so the adapter must have added its
      // listeners by then. A missing one is skipped by the optional call, and prepare would never
      // settle.
      queueMicrotask(() =>
        outcome === 'load'
          ? listeners.get(BannerAdPluginEvents.Loaded)?.()
          : listeners.get(BannerAdPluginEvents.FailedToLoad)?.({ code: 3, message: 'No fill' }),
      );
    },
    hideBanner: async () => void calls.push('hideBanner'),
    // This state needs no form and allows personalised ads; with ios returning false the tracking
    // prompt is skipped too, so the fake leaves those methods out.
    requestConsentInfo: async () => ({ status: 'NOT_REQUIRED', canRequestAds: true }),
    addListener: async (event: string, fn: (info?: unknown) => void) => {
      listeners.set(event, fn);
      return { remove: async () => undefined };
    },
  };
  return { admob, calls };
}

describe('AdMob banner', () => {
  it('shows the configured unit and settles once it has loaded', async () => {
    const { admob, calls } = fakeAdMob('load');
    const banner = new AdMobBannerAds(admob as never, () => false);
    banner.configure({ adId: 'ca-app-pub-1234567890123456/1234567890', autoShow: true });
    await banner.prepare();
    // With autoShow true no hideBanner follows. The consent request is not recorded, so it does
    // not appear here.
    expect(calls).toEqual(['initialize', 'showBanner ca-app-pub-1234567890123456/1234567890']);
  });

  it('reports a failed load as a rejection that carries the reason', async () => {
    const { admob } = fakeAdMob('fail');
    const banner = new AdMobBannerAds(admob as never, () => false);
    banner.configure({ adId: 'x', autoShow: true });
    await expect(banner.prepare()).rejects.toThrow('3: No fill');
  });

  // The missing configuration is detected before consent is asked for, so no plugin method runs.
  it('refuses to prepare an unconfigured banner', async () => {
    await expect(new AdMobBannerAds(fakeAdMob('load').admob as never).prepare()).rejects.toThrow();
  });
});

describe('platform', () => {
  // The constructor adds the listener, which is why it is recorded before the exit although the
  // test never asks for it.
  it('listens for the native back button and leaves through the app plugin', () => {
    const calls: string[] = [];
    const app = {
      addListener: (event: string) => {
        calls.push(`listen ${event}`);
        return Promise.resolve({ remove: async () => undefined });
      },
      exitApp: async () => void calls.push('exit'),
    };
    const platform = new CapacitorPlatform(app as never, () => 'android');
    platform.exitApp();
    expect(calls).toEqual(['listen backButton', 'exit']);
    expect([platform.is('android'), platform.is('ios')]).toEqual([true, false]);
  });
});

describe('system browser', () => {
  it.each([
    ['https://example.org/a?b=1', true],
    ['http://example.org/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('%s opens: %s', (address, opens) => {
    const opened: string[] = [];
    new CapacitorSystemBrowser({ open: async ({ url }) => void opened.push(url) }).open(address);
    // An accepted address reaches the plugin unchanged, while text that URL cannot parse counts as
    // not a web address instead of throwing.
    expect(opened).toEqual(opens ? [address] : []);
  });
});
