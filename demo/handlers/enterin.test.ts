/*
 * Checks the picture upload of the store application over real HTTP: a multipart form is posted,
 * then the address in the reply is fetched. Comparing the served type and bytes with what was sent
 * shows how the server classified and stored each upload.
 */
import { expect, it } from "vitest";
import { signIn } from "../data/index.ts";
import { currentDb } from "../server.ts";
import { useDemoServer } from "../testServer.ts";

const demo = useDemoServer();

const PNG = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==", "base64");
/**
 * These are only the leading bytes of a JPEG, beginning with its FF D8 FF marker; there is no
 * image data behind them.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0]);
/**
 * The first eight bytes are the signature that every PNG file shares.
 */
const PNG_MAGIC = PNG.subarray(0, 8);

/** Uploads one file as the application's picture row does and fetches what the reply points at. */
async function uploadAndFetch(data: Buffer, filename: string, type: string) {
  const db = currentDb();
  const key = signIn(db, db.members[0]);
  const form = new FormData();
  form.append("key", key);
  form.append("name", "upimg");
  form.append("reapply", "0");
  // The field must be called upimg, as the handler looks the file up by that name.
  form.append("upimg", new Blob([new Uint8Array(data)], { type }), filename);
  const reply = await (await fetch(`${demo.base()}/cmobile/index.php?app=enterin&mod=uploadPic`, { method: "POST", body: form })).json();
  // A refused upload has no img_url, so this becomes an empty string and the test fails on its own
  // assertions.
  const img_url = String(reply?.datas?.img_url ?? "");
  const got = await fetch(`${demo.base()}${img_url}`);
  return { reply, img_url, type: got.headers.get("content-type"), body: Buffer.from(await got.arrayBuffer()) };
}

it.each([
  ["a PNG picked as a nameless blob", PNG, "0b8f-41c2", "", "image/png", /\.png$/],
  ["a JPEG sent under another name", JPEG, "photo.bin", "application/octet-stream", "image/jpeg", /\.jpg$/],
])("serves %s back as the picture it is", async (_, data, filename, type, served, ext) => {
  const up = await uploadAndFetch(data, filename, type);
  expect(up.img_url).toMatch(/^\/static\/wx_xcx\/uploads\//);
  expect(up.img_url).toMatch(ext);
  expect(up.reply.datas.name).toBe(up.img_url.replace("/static/wx_xcx/", ""));
  expect(up.type).toBe(served);
  expect(up.body.equals(data)).toBe(true);
});

it("keeps something that is no picture as the sample picture, so the preview still shows", async () => {
  const up = await uploadAndFetch(Buffer.from("not a picture"), "x.txt", "text/plain");
  expect(up.type).toBe("image/png");
  // Only the signature is compared, because the stored bytes are the sample picture and not the
  // text that was sent.
  expect(up.body.subarray(0, 8).equals(PNG_MAGIC)).toBe(true);
});
