// The build settings: the one list of their names. The app reads them (settings.ts), the build
// checks them (tools/build-settings.ts), and `.env` holds their development defaults.

/** Each build setting by the key the app reads it under: its variable's name and what it is. */
export const SETTINGS = {
  feedOrigin: {
    name: 'VITE_FEED_ORIGIN',
    what: 'scheme and host of the news feed (the feed path is appended)',
  },
  bannerAndroid: {
    name: 'VITE_BANNER_ANDROID',
    what: 'the Android banner unit; the default is the ad network’s test unit',
  },
  bannerIos: {
    name: 'VITE_BANNER_IOS',
    what: 'the iOS banner unit; the default is the ad network’s test unit',
  },
  makerFacebook: { name: 'VITE_MAKER_FACEBOOK', what: 'the maker’s Facebook page (Home’s share button)' },
  makerInstagram: {
    name: 'VITE_MAKER_INSTAGRAM',
    what: 'the maker’s Instagram profile (Home’s share button), with hl=it',
  },
  productFacebook: { name: 'VITE_PRODUCT_FACEBOOK', what: 'the app’s Facebook page (Contatti)' },
  productFacebookGroup: { name: 'VITE_PRODUCT_FACEBOOK_GROUP', what: 'the app’s Facebook group (Contatti)' },
  creatorName: { name: 'VITE_CREATOR_NAME', what: 'the creator’s name (Contatti)' },
  developerCredit: { name: 'VITE_DEVELOPER_CREDIT', what: 'the developer’s credit (Contatti)' },
  creatorShortName: { name: 'VITE_CREATOR_SHORT_NAME', what: 'the creator’s short name (Contatti)' },
  makerEmail: { name: 'VITE_MAKER_EMAIL', what: 'the maker’s address (Contatti)' },
  creatorEmail: { name: 'VITE_CREATOR_EMAIL', what: 'the creator’s address (Contatti)' },
  labEmail: { name: 'VITE_LAB_EMAIL', what: 'the lab’s address (Contatti)' },
} as const;

/** A build setting's variable name. */
export type SettingName = (typeof SETTINGS)[keyof typeof SETTINGS]['name'];

/** Every build setting's variable name, in the order above. */
export const SETTING_NAMES: readonly SettingName[] = Object.values(SETTINGS).map((s) => s.name);
