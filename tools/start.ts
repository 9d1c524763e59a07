// npm start: build the app, then serve it on loopback together with the development feed.
import { execSync } from 'node:child_process';
import { FEED_PATH } from '../src/shared/feed';
import { buildFeedOrigin } from './build-settings';
import { startFeedServer } from './feed-server/server';
import { isLoopback } from './loopback';
import { serveBuilt } from './preview';

execSync('npm run build', { stdio: 'inherit' });
const { url } = await serveBuilt(Number(process.env.PORT ?? 4173));

// The feed the build points at: served here whenever it is on this machine.
const feedOrigin = buildFeedOrigin();
if (feedOrigin.protocol === 'http:' && isLoopback(feedOrigin)) {
  const port = Number(feedOrigin.port || 80);
  const feed = await startFeedServer({ port, host: feedOrigin.hostname }).catch(
    (e: NodeJS.ErrnoException) => {
      if (e.code !== 'EADDRINUSE') throw e;
      console.log(`\nLa porta ${port} è già occupata: le news usano il feed che vi è in ascolto.`);
      return undefined;
    },
  );
  if (feed) console.log(`\nFeed delle news di sviluppo su ${feed.url}${FEED_PATH}`);
} else {
  console.log(`\nLe news arrivano da ${feedOrigin.origin}`);
}
console.log(`Velmora è in ascolto su ${url}`);
console.log(
  'Aprila in una finestra delle dimensioni di un telefono, o nella modalità dispositivo del browser.',
);
