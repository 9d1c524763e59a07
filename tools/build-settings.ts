import { loadEnv } from 'vite';
import { SETTING_NAMES } from '../src/shared/setting-names.ts';
import { isLoopback } from './loopback.ts';

/** The build settings every build must define; checked by the Vite config before anything is bundled. */
export const requiredSettings = SETTING_NAMES;

// Any address of this machine, which a release must never take for the feed's server.
function onThisMachine(url: URL): boolean {
  return isLoopback(url) || url.hostname.startsWith('127.') || url.hostname.endsWith('.localhost');
}

const WHERE = 'in the environment or in .env.production.local';

// The problems with one origin setting; development also takes http on loopback, a release only
// https on a real host.
function originProblems(name: string, value: string, release: boolean): string[] {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return [`${name} is not an address: ${value}`];
  }
  const problems: string[] = [];
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    problems.push(`${name} must be a scheme and host only: ${value}`);
  }
  const secure = url.protocol === 'https:';
  const loopback = onThisMachine(url);
  if (release && (!secure || loopback)) {
    problems.push(
      `${name} must be an https address of a real host in a release build, not ${value}: set ${name} ${WHERE}`,
    );
  } else if (!release && !secure && !(url.protocol === 'http:' && loopback)) {
    problems.push(`${name} must be https or loopback: ${value}`);
  }
  return problems;
}

/** The picture origins as listed (commas or spaces between them), or else the feed origin. */
export function pictureOriginList(env: Record<string, string | undefined>): string[] {
  const listed = (env.VITE_FEED_PICTURE_ORIGINS ?? '').split(/[\s,]+/).filter(Boolean);
  const feed = env.VITE_FEED_ORIGIN?.trim();
  return listed.length > 0 ? listed : feed ? [feed] : [];
}

/** The picture origins in the form the app and its content policy read: origins, one space apart. */
export function resolvedPictureOrigins(env: Record<string, string | undefined>): string {
  return pictureOriginList(env)
    .map((o) => new URL(o).origin)
    .join(' ');
}

/** Returns the problems with a set of build settings, empty when the build may go on. */
export function checkSettings(env: Record<string, string | undefined>, release: boolean): string[] {
  const problems: string[] = [];
  for (const name of requiredSettings) {
    if (!env[name]?.trim()) problems.push(`${name} is not set`);
  }
  const origin = env.VITE_FEED_ORIGIN?.trim();
  if (origin) problems.push(...originProblems('VITE_FEED_ORIGIN', origin, release));
  if (env.VITE_FEED_PICTURE_ORIGINS?.trim()) {
    for (const picture of pictureOriginList(env)) {
      problems.push(...originProblems('VITE_FEED_PICTURE_ORIGINS', picture, release));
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
