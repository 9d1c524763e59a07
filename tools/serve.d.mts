import type { Server } from 'node:http';

/** Starts a static server for `root` on 127.0.0.1 and resolves with its address. */
export function serveStatic(root: string, port?: number): Promise<{ server: Server; url: string }>;
