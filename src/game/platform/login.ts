import { app } from "../app";

/** Key of the guest id, without the storage prefix: it lives until local storage is wiped. */
const GUEST_ID_KEY = "OPENID_TROVELL";

/**
 * Proves who the player is to the game server and brings the player record in. The browser build logs in as a
 * guest with an id made once per device; the hosts' own logins come with their adapters.
 */
export class login {
  /** Logs in and calls back, without argument, once the reply has been applied to the record. */
  do(callback?: () => void): void {
    const { flags } = app.config;
    if (flags.WECHATGAME || flags.QQPLAY || flags.TTGAME || flags.VIVO || flags.NATIVE) {
      console.error("登录: 未接入的平台", app.config.channel);
      return;
    }
    const body = { code: this.getOpenID(), channel: app.config.channel, platform: app.platform.os };
    app.request.login(body, () => callback?.());
  }

  /** The device's guest id: the stored one, or a new one stored first. */
  getOpenID(): string {
    const stored = app.storage.readItem(GUEST_ID_KEY);
    if (stored) return stored;
    const id = makeGuestId(() => app.engine.random.next());
    app.storage.writeItem(GUEST_ID_KEY, id);
    return id;
  }
}

/** "zr-", the base-36 digits of two random fractions, then the last four characters of a third's base-36 text. */
function makeGuestId(random: () => number): string {
  const digits = (fraction: number) => fraction.toString(36).slice(2);
  return `zr-${digits(random())}${digits(random())}${random().toString(36).slice(-4)}`;
}
