/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_FEED_ORIGIN: string;
  /** Resolved by the build: origins separated by single spaces. */
  readonly VITE_FEED_PICTURE_ORIGINS: string;
  readonly VITE_BANNER_ANDROID: string;
  readonly VITE_BANNER_IOS: string;
  readonly VITE_MAKER_FACEBOOK: string;
  readonly VITE_MAKER_INSTAGRAM: string;
  readonly VITE_PRODUCT_FACEBOOK: string;
  readonly VITE_PRODUCT_FACEBOOK_GROUP: string;
  readonly VITE_CREATOR_NAME: string;
  readonly VITE_DEVELOPER_CREDIT: string;
  readonly VITE_CREATOR_SHORT_NAME: string;
  readonly VITE_MAKER_EMAIL: string;
  readonly VITE_CREATOR_EMAIL: string;
  readonly VITE_LAB_EMAIL: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module '@ionic/core/components/ion-icon.js' {
  export const defineCustomElement: () => void;
}
