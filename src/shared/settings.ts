import { SETTINGS } from './setting-names';

/** Build settings: values that differ between builds, checked when the app is built. */
export const settings = Object.fromEntries(
  Object.entries(SETTINGS).map(([key, name]) => [key, import.meta.env[name]]),
) as { readonly [K in keyof typeof SETTINGS]: string };

/** The origins news pictures may load from: resolved by the build, the feed origin unless set. */
export const feedPictureOrigins: readonly string[] = import.meta.env.VITE_FEED_PICTURE_ORIGINS.split(' ');
