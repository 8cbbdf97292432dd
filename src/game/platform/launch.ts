import type { SystemInfo } from "../../host/MiniGameHost";
import type { QueryRecord } from "../../host/queryString";
import { app } from "../app";

/**
 * How the game was opened and what the host tells about the device. The browser build has no host: the launch query
 * stays empty (the page's own query is read by the hub), and there is no system information.
 */
export class launch {
  /** The host's launch query; empty in the browser. */
  query: QueryRecord = {};
  /** The host's launch scene number; 0 without a host. */
  scene = 0;
  /** The host's system information; null without a host. */
  system: SystemInfo | null = null;

  /** The start-up set-up of the host; the browser build has nothing to set up. */
  init(): void {}

  /** The channel name sent with the login and every order. */
  getChannel(): string {
    return app.config.channel;
  }
}
