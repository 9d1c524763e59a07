import { loadEnv } from 'vite';
import { isLoopback } from './loopback.ts';

/** The build settings every build must define; checked by the Vite config before anything is bundled. */
export const requiredSettings = [
  'VITE_FEED_ORIGIN',
  'VITE_BANNER_ANDROID',
  'VITE_BANNER_IOS',
  'VITE_MAKER_FACEBOOK',
  'VITE_MAKER_INSTAGRAM',
  'VITE_PRODUCT_FACEBOOK',
  'VITE_PRODUCT_FACEBOOK_GROUP',
  'VITE_CREATOR_NAME',
  'VITE_DEVELOPER_CREDIT',
  'VITE_CREATOR_SHORT_NAME',
  'VITE_MAKER_EMAIL',
  'VITE_CREATOR_EMAIL',
  'VITE_LAB_EMAIL',
] as const;

/** Returns the problems with a set of build settings, empty when the build may go on. */
export function checkSettings(env: Record<string, string | undefined>, release: boolean): string[] {
  const problems: string[] = [];
  for (const name of requiredSettings) {
    if (!env[name]?.trim()) problems.push(`${name} is not set`);
  }
  const origin = env.VITE_FEED_ORIGIN?.trim();
  if (origin) {
    let url: URL | undefined;
    try {
      url = new URL(origin);
    } catch {
      problems.push(`VITE_FEED_ORIGIN is not an address: ${origin}`);
    }
    if (url) {
      if (url.pathname !== '/' || url.search || url.hash) {
        problems.push('VITE_FEED_ORIGIN must be a scheme and host only');
      }
      const secure = url.protocol === 'https:';
      const loopback = url.protocol === 'http:' && isLoopback(url);
      if (release && !secure && !loopback)
        problems.push('VITE_FEED_ORIGIN must use https in a release build');
      if (!secure && !loopback && !release) problems.push('VITE_FEED_ORIGIN must be https or loopback');
    }
  }
  return problems;
}

/** The feed origin of the production build, resolved as Vite resolves it (`.env` files, then the environment). */
export function buildFeedOrigin(): URL {
  const origin = loadEnv('production', process.cwd(), 'VITE_').VITE_FEED_ORIGIN;
  if (!origin) throw new Error('VITE_FEED_ORIGIN is not set');
  return new URL(origin);
}
