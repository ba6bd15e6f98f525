/*
 * Feeds parseMultipart a hand-built form body with one text field and one file, then input it must
 * give up on.
 */
import { describe, expect, it } from "vitest";
import { parseMultipart } from "./server.ts";

describe("parseMultipart", () => {
  const ct = "multipart/form-data; boundary=XyZ";
  const body = Buffer.from(
    [
      "--XyZ",
      'Content-Disposition: form-data; name="key"',
      "",
      "tok&=1",
      "--XyZ",
      'Content-Disposition: form-data; name="file"; filename="a.png"',
      "Content-Type: image/png",
      "",
      "\u0000PNG\r\nbytes",
      "--XyZ--",
      "",
    ].join("\r\n"),
    "latin1",
  );

  it("keeps text fields whole and file bytes exact, line breaks inside included", () => {
    const { fields, files } = parseMultipart(body, ct);
    expect(fields).toEqual({ key: "tok&=1" });
    expect(files).toHaveLength(1);
    expect(files[0]).toMatchObject({ field: "file", filename: "a.png", type: "image/png" });
    // The line break before the closing delimiter is framing and is cut off; the one inside the
    // data stays.
    expect(files[0]?.data.toString("latin1")).toBe("\u0000PNG\r\nbytes");
  });

  it("reads nothing without a boundary or from a cut body", () => {
    expect(parseMultipart(body, "multipart/form-data")).toEqual({ fields: {}, files: [] });
    // Twenty bytes hold the first delimiter but no second one, so no part is ever complete.
    expect(parseMultipart(body.subarray(0, 20), ct)).toEqual({ fields: {}, files: [] });
  });
});
