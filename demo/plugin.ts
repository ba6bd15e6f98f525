import type { IncomingMessage, ServerResponse } from "node:http";
import type { Plugin } from "vite";
import { handleDemo } from "./server.ts";

/** Mounts the demo shop on the dev and preview servers. */
export function demoShop(): Plugin {
  const mw = (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    handleDemo(req, res).then(
      (done) => {
        if (!done) next();
      },
      (e) => {
        console.error("[demo]", e);
        res.statusCode = 500;
        res.end("demo shop error");
      },
    );
  };
  return {
    name: "demo-shop",
    configureServer(server) {
      server.middlewares.use(mw);
    },
    configurePreviewServer(server) {
      server.middlewares.use(mw);
    },
  };
}
