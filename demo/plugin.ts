/*
 * Connects the demo shop to Vite's dev and preview servers, giving both the same request
 * middleware and a live socket.
 */
import type { Server as HttpServer, IncomingMessage, ServerResponse } from "node:http";
import type { Plugin } from "vite";
import { attachLiveSocket } from "./liveSocket.ts";
import { currentDb, handleDemo } from "./server.ts";

/** Mounts the demo shop on the dev and preview servers. */
export function demoShop(): Plugin {
  const mw = (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    handleDemo(req, res).then(
      (done) => {
        // False means the demo left the request unanswered, so the next middleware gets it.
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
      // currentDb is passed as a function because resetDemo replaces the database object.
      attachLiveSocket(server.httpServer as HttpServer | null, currentDb);
      server.middlewares.use(mw);
    },
    configurePreviewServer(server) {
      attachLiveSocket(server.httpServer as HttpServer | null, currentDb);
      server.middlewares.use(mw);
    },
  };
}
