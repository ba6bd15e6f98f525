import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { handleDemo, resetDemo } from "./server.ts";

/**
 * Serves the demo shop on a free loopback port for the tests of one file,
 * afresh before each test. `base()` is the address once it listens.
 */
export function useDemoServer(): { base: () => string } {
  let server: Server;
  let base = "";
  beforeAll(async () => {
    server = createServer((req, res) => {
      void handleDemo(req, res).then((done) => {
        if (!done) {
          res.statusCode = 404;
          res.end();
        }
      });
    });
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));
  beforeEach(() => resetDemo());
  return { base: () => base };
}
