/*
 * Posts form data over HTTP to the demo server and checks that visit and stay records, sent to two
 * different paths, are both answered with a bare code 200.
 */
import { expect, it } from "vitest";
import { useDemoServer } from "../testServer.ts";

const demo = useDemoServer();

/**
 * URLSearchParams encodes the body to match the declared content type.
 */
const post = (url: string, fields: Record<string, string>) =>
  fetch(url, { method: "POST", headers: { "Content-Type": "application/x-www-form-urlencoded" }, body: new URLSearchParams(fields) }).then((r) => r.json());

it("takes the visit record at the shop base and the stay record at the site root", async () => {
  expect(await post(`${demo.base()}/cmobile/index.php?app=stats_handle`, { key: "vro_x", arrive: "1" })).toEqual({ code: 200 });
  expect(await post(`${demo.base()}/index.php?app=stats_handle&mode=change_val`, { key: "vro_x", stay: "800" })).toEqual({ code: 200 });
});
