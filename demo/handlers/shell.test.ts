import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { handleDemo, resetDemo } from "../server.ts";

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

const post = (url: string, fields: Record<string, string>) =>
  fetch(url, { method: "POST", headers: { "Content-Type": "application/x-www-form-urlencoded" }, body: new URLSearchParams(fields) }).then((r) => r.json());

it("takes the visit record at the shop base and the stay record at the site root", async () => {
  expect(await post(`${base}/cmobile/index.php?app=stats_handle`, { key: "vro_x", arrive: "1" })).toEqual({ code: 200 });
  expect(await post(`${base}/index.php?app=stats_handle&mode=change_val`, { key: "vro_x", stay: "800" })).toEqual({ code: 200 });
});
