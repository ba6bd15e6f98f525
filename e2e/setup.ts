import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { createServer, type PreviewServer, preview, type ViteDevServer } from "vite";
import type { TestProject } from "vitest/node";

let server: PreviewServer | ViteDevServer | null = null;

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const p = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (p) return p;
    } catch {
      /* not on PATH */
    }
  }
  throw new Error("No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH");
}

/** The port to serve on: E2E_PORT when set, otherwise any free one. */
function e2ePort(): number {
  const n = Number(process.env.E2E_PORT);
  return Number.isInteger(n) && n > 0 && n < 65536 ? n : 0;
}

/**
 * Serves the built app (dist/) with the demo shop, or the dev server when there is no build or E2E_DEV=1.
 * `npm run e2e` builds first, so dist/ is the current code.
 */
export default async function setup(project: TestProject) {
  const useDist = existsSync("dist/index.html") && process.env.E2E_DEV !== "1";
  const port = e2ePort();
  if (useDist) {
    const s = await preview({ preview: { port, strictPort: port !== 0, host: "127.0.0.1" }, logLevel: "warn" });
    server = s;
  } else {
    const s = await createServer({ server: { port, strictPort: port !== 0, host: "127.0.0.1" }, logLevel: "warn" });
    await s.listen();
    server = s;
  }
  const addr = server.httpServer?.address();
  const served = typeof addr === "object" && addr ? addr.port : 0;
  project.provide("baseURL", `http://127.0.0.1:${served}`);
  project.provide("chromium", findChromium());
  return async () => {
    await server?.close();
  };
}

declare module "vitest" {
  export interface ProvidedContext {
    baseURL: string;
    chromium: string;
  }
}
