import type { LiveSocket, SocketOptions } from "../types.ts";

type IoSocket = {
  on(ev: string, h: (p: unknown) => void): void;
  emit(ev: string, ...args: unknown[]): void;
  close(): void;
};

/**
 * The live chat connection over Socket.IO. The client library is loaded on
 * the first connect (it is no part of the first screen); until it is there,
 * handler registrations and sends wait in order. The client has no JSONP
 * transport: WebSocket first, then long polling.
 */
export function connectSocket(url: string, o: SocketOptions = {}): LiveSocket {
  let sock: IoSocket | null = null;
  let closed = false;
  let pending: Array<(s: IoSocket) => void> = [];
  const withSocket = (f: (s: IoSocket) => void) => {
    if (closed) return;
    if (sock) f(sock);
    else pending.push(f);
  };
  import("socket.io-client")
    .then(({ io }) => {
      if (closed) return;
      const s = io(url, {
        path: o.path ?? "/socket.io",
        reconnection: o.reconnection !== false,
        transports: o.transports ?? ["websocket", "polling"],
        ...(typeof o.timeout === "number" ? { timeout: o.timeout } : {}),
        forceNew: true,
      }) as unknown as IoSocket;
      sock = s;
      const waiting = pending;
      pending = [];
      for (const f of waiting) f(s);
    })
    .catch((e) => console.error("[socket]", e));
  return {
    on(event, handler) {
      withSocket((s) =>
        s.on(event, (p: unknown) => {
          if (closed) return;
          try {
            handler(p);
          } catch (e) {
            console.error(`[socket ${event}]`, e);
          }
        }),
      );
    },
    emit(event, payload, ack) {
      withSocket((s) => (typeof ack === "function" ? s.emit(event, payload, ack) : s.emit(event, payload)));
    },
    close() {
      closed = true;
      pending = [];
      sock?.close();
    },
  };
}
