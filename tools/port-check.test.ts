// @vitest-environment node
import { createServer as createHttpServer } from 'node:http';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { ensurePortFree, listenOnOwnPort } from './port-check';
import { previewFolder } from './preview-build';

const open: Server[] = [];

afterEach(async () => {
  // Emptying the list as it closes leaves the next test none of these servers. A server whose
  // listen was refused gives its close callback an error, which only resolves the promise, so
  // teardown still passes.
  await Promise.all(open.splice(0).map((server) => new Promise((done) => server.close(done))));
});

/** Another server on a port of its own, answering every request with a 200, as any site does. */
async function otherServer(host: string): Promise<number> {
  const server = createHttpServer((_, response) => response.end('someone else'));
  open.push(server);
  // Port 0 has the system pick a free port, and its number can be read only once the server
  // listens.
  await new Promise<void>((listening) => server.listen(0, host, listening));
  return (server.address() as AddressInfo).port;
}

describe('a port another server holds', () => {
  const refusals: [what: string, claim: (port: number) => Promise<unknown>][] = [
    ['the check before a server starts', (port) => ensurePortFree(port, 'a probe')],
    [
      'a server of our own',
      (port) => {
        const server = createServer();
        // Listed before it tries to listen, so it is closed even if the claim succeeds.
        open.push(server);
        return listenOnOwnPort(server, port, 'a probe');
      },
    ],
    // It once took any 200 on its port as its own preview and measured another build.
    ['the preview of a build', (port) => previewFolder(port, '.e2e-dist-none')],
  ];
  // Three claims on two hosts make six cases.
  it.each(
    refusals.flatMap(([what, claim]) =>
      ['127.0.0.1', '0.0.0.0'].map((host) => ({ what, claim, host })),
    ),
  )('is refused by $what (held on $host), naming the port', async ({ claim, host }) => {
    const port = await otherServer(host);
    // The space after the number ends the match: port 4173 is not found in "Port 41730 ".
    await expect(claim(port)).rejects.toThrow(`Port ${port} `);
  });
});

it('a free port stays free after the check', async () => {
  const port = await otherServer('127.0.0.1');
  // The port is free only once the close is done, so the check waits for it.
  await new Promise((closed) => open.pop()?.close(closed));
  await ensurePortFree(port, 'a probe');
  const server = createServer();
  open.push(server);
  await expect(listenOnOwnPort(server, port, 'a probe')).resolves.toBeUndefined();
});
