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
