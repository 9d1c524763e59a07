// The build settings: the one list of their names. The app reads them (settings.ts), the build
// checks them (tools/build-settings.ts), and `.env` holds their development defaults.

/** Each build setting by the key the app reads it under: its variable's name (what it is, as a comment). */
export const SETTINGS = {
  feedOrigin: 'VITE_FEED_ORIGIN', // scheme and host of the news feed (the feed path is appended)
  bannerAndroid: 'VITE_BANNER_ANDROID', // the Android banner unit; the default is the ad network’s test unit
  bannerIos: 'VITE_BANNER_IOS', // the iOS banner unit; the default is the ad network’s test unit
  makerFacebook: 'VITE_MAKER_FACEBOOK', // the maker’s Facebook page (Home’s share button)
  makerInstagram: 'VITE_MAKER_INSTAGRAM', // the maker’s Instagram profile (Home’s share button), with hl=it
  productFacebook: 'VITE_PRODUCT_FACEBOOK', // the app’s Facebook page (Contatti)
  productFacebookGroup: 'VITE_PRODUCT_FACEBOOK_GROUP', // the app’s Facebook group (Contatti)
  creatorName: 'VITE_CREATOR_NAME', // the creator’s name (Contatti)
  developerCredit: 'VITE_DEVELOPER_CREDIT', // the developer’s credit (Contatti)
  creatorShortName: 'VITE_CREATOR_SHORT_NAME', // the creator’s short name (Contatti)
  makerEmail: 'VITE_MAKER_EMAIL', // the maker’s address (Contatti)
  creatorEmail: 'VITE_CREATOR_EMAIL', // the creator’s address (Contatti)
  labEmail: 'VITE_LAB_EMAIL', // the lab’s address (Contatti)
} as const;

/** A build setting's variable name. */
export type SettingName = (typeof SETTINGS)[keyof typeof SETTINGS];

/** Every build setting's variable name, in the order above. */
export const SETTING_NAMES: readonly SettingName[] = Object.values(SETTINGS);
