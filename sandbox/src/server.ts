/*
 * Starts the sandbox app on a local HTTP server and hands back its address with a way to stop it.
 * The promise settles once: it resolves when the server listens, or rejects on an earlier error
 * such as a port in use.
 */
import { serve } from '@hono/node-server';
import { createSandbox, type Sandbox, type SandboxOptions } from './app';

export interface StartOptions extends SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  hostname?: string;
}

export interface RunningSandbox {
  sandbox: Sandbox;
  port: number;
  url: string;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8787;

export function startSandbox(options: StartOptions = {}): Promise<RunningSandbox> {
  const sandbox = createSandbox(options);
  const hostname = options.hostname ?? '127.0.0.1';
  return new Promise((resolveStart, rejectStart) => {
    const server = serve(
      { fetch: sandbox.app.fetch, port: options.port ?? DEFAULT_PORT, hostname },
      (info) => {
        // The port actually bound, which differs from the requested one when that was 0.
        const port = info.port;
        resolveStart({
          sandbox,
          port,
          url: `http://${hostname}:${port}/`,
          close: () =>
            new Promise<void>((done, failClose) => {
              server.close((e) => (e ? failClose(e) : done()));
              // Keep-alive connections of a browser would otherwise hold the close open.
              if ('closeAllConnections' in server) server.closeAllConnections();
            }),
        });
      },
    );
    server.once('error', rejectStart);
  });
}
