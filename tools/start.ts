// npm start: build the app, then serve it on loopback.
import { execSync } from 'node:child_process';
import { serveStatic } from './serve.mjs';

execSync('npm run build', { stdio: 'inherit' });
const { url } = await serveStatic('dist', Number(process.env.PORT ?? 4173));
console.log(`\nVelmora è in ascolto su ${url}`);
console.log(
  'Aprila in una finestra delle dimensioni di un telefono, o nella modalità dispositivo del browser.',
);
