import { createServer, type Server } from 'node:net';

const HOST = '127.0.0.1';

function portTaken(port: number, whose: string): Error {
  return new Error(
    `Port ${port} (${whose}) is held by another server. Stop that server or choose another ` +
      'port: a run that used it would measure or test whatever that server serves.',
  );
}

/**
 * Starts `server` listening on the port, or rejects, naming the port, when another server holds
 * it: the failure is the listen itself, so no other process can slip in between.
 */
export function listenOnOwnPort(server: Server, port: number, whose: string): Promise<void> {
  return new Promise((listening, failed) => {
    const onError = (error: NodeJS.ErrnoException) =>
      failed(error.code === 'EADDRINUSE' ? portTaken(port, whose) : error);
    server.once('error', onError);
    server.listen({ port, host: HOST, exclusive: true }, () => {
      server.off('error', onError);
      listening();
    });
  });
}

/** Rejects, naming the port, when another server holds it; for a server started by another process. */
export async function ensurePortFree(port: number, whose: string): Promise<void> {
  const probe = createServer();
  await listenOnOwnPort(probe, port, whose);
  await new Promise((closed) => probe.close(closed));
}
