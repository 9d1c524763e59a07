// npm start: build the app, then serve it on loopback together with the development feed.
import { execSync } from 'node:child_process';
import { loadEnv } from 'vite';
import { FEED_PATH, startFeedServer } from './feed-server/server';
import { serveStatic } from './serve.mjs';

execSync('npm run build', { stdio: 'inherit' });
const { url } = await serveStatic('dist', Number(process.env.PORT ?? 4173));

// The feed the build points at: served here whenever it is on this machine.
const feedOrigin = new URL(loadEnv('production', process.cwd(), 'VITE_').VITE_FEED_ORIGIN!);
if (feedOrigin.protocol === 'http:' && ['127.0.0.1', 'localhost'].includes(feedOrigin.hostname)) {
  const port = Number(feedOrigin.port || 80);
  const feed = await startFeedServer({ port }).catch((e: NodeJS.ErrnoException) => {
    if (e.code !== 'EADDRINUSE') throw e;
    console.log(`\nLa porta ${port} è già occupata: le news usano il feed che vi è in ascolto.`);
    return undefined;
  });
  if (feed) console.log(`\nFeed delle news di sviluppo su ${feed.url}${FEED_PATH}`);
} else {
  console.log(`\nLe news arrivano da ${feedOrigin.origin}`);
}
console.log(`Velmora è in ascolto su ${url}`);
console.log(
  'Aprila in una finestra delle dimensioni di un telefono, o nella modalità dispositivo del browser.',
);
