import { type PreviewServer, preview } from 'vite';

/** Serves the built app (dist/) on loopback through Vite's preview server; port 0 takes a free port. */
export async function serveBuilt(port = 0): Promise<{ server: PreviewServer; url: string }> {
  const server = await preview({ preview: { host: '127.0.0.1', port, strictPort: true }, logLevel: 'warn' });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('the preview server has no port');
  return { server, url: `http://127.0.0.1:${address.port}/` };
}
