import type Im from "./im.ts";
import type { ImData } from "./im.ts";

/** The chat itself is a web page the platform shows over this screen. */
export default function ImView(_: { page: Im; data: ImData }) {
  return <div aria-busy="false" style={{ minHeight: "100%", background: "#fff" }} />;
}
