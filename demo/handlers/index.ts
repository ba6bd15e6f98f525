import type { HandlerTable } from "../server.ts";
import { index } from "./index_app.ts";

/** Shop API handlers by server app; an operation with an add-on is keyed "mod@addon". */
export const shopHandlers: HandlerTable = {
  index,
};

/** Video and live API handlers by server app. */
export const videoHandlers: HandlerTable = {};
