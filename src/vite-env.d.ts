/// <reference types="vite/client" />

// The build settings, named once in shared/setting-names.ts.
interface ImportMetaEnv extends Readonly<Record<import('./shared/setting-names').SettingName, string>> {
  /** Optional, resolved by the build: the picture origins separated by single spaces. */
  readonly VITE_FEED_PICTURE_ORIGINS: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module '@ionic/core/components/ion-icon.js' {
  export const defineCustomElement: () => void;
}

/** Home's icons as SVG data addresses, written by the build from Ionicons (vite.config.ts). */
declare module 'virtual:home-icons' {
  export const search: string;
}

/** The star of Home's favourites, likewise. */
declare module 'virtual:favourites-icons' {
  export const star: string;
}

/** The share button's icons, likewise. */
declare module 'virtual:share-icons' {
  export const share: string;
  export const logoFacebook: string;
  export const logoInstagram: string;
}

/** Everything search finds, made by the build from the catalogue and the content (vite.config.ts). */
declare module 'virtual:search-index' {
  const index: readonly import('./shared/search').SearchEntry[];
  export default index;
}
