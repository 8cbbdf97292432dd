/*
 * Checks the service hub from outside: rebuilding it for a new run, filtering the launch query,
 * and the order of steps around a login. Each test boots its own run through `createHeadlessApp`,
 * which hands back the one shared hub with new members. A service reference taken before a later
 * boot therefore belongs to the earlier run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component } from "../engine/core/Component";
import { Node } from "../engine/core/Node";
import { createHeadlessApp } from "../headless/boot";
import { EGameEvent } from "./common/GameType";

class Listener extends Component {}

describe("app", () => {
  // The spies replace methods of the global console; without restoring them, later tests would run
  // with a silenced `console.error`.
  afterEach(() => vi.restoreAllMocks());

  it("builds every service afresh for a new game", () => {
    const first = createHeadlessApp().app;
    // Captured in an array before the second boot, because `first` and `second` are the same hub
    // and `first.userdata` would by then read the new record.
    const services = [first.userdata, first.event, first.res, first.ui, first.time, first.storage, first.request];
    first.userdata.gold = 500;
    const second = createHeadlessApp().app;
    expect(second).toBe(first);
    const fresh = [second.userdata, second.event, second.res, second.ui, second.time, second.storage, second.request];
    expect(fresh.some((service, i) => service === services[i])).toBe(false);
    expect(second.userdata.gold).toBe(0);
  });

  // A repeated `name` is not taken, so the default stays; in a single value "+" becomes a space
  // and "%21" becomes "!".
  it.each([
    { address: "https://game.example/", name: "游客" },
    { address: "https://game.example/?", name: "游客" },
    { address: "https://game.example/?name=abc", name: "abc" },
    { address: "https://game.example/?name=a&name=b", name: "游客" },
    { address: "https://game.example/?name=x+y%21&loginToken=stolen", name: "x y!" },
  ])("readArgs of $address leaves the name $name and never the credentials", ({ address, name }) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { app } = createHeadlessApp({ pageAddress: address });
    app.readArgs();
    expect(app.userdata.name).toBe(name);
    expect(app.userdata.loginToken).toBe("");
  });

  it("readArgs takes the profile and the login time of a page address, never an entitlement or a counter", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const query = [
      "name=Lee",
      "icon=a.png",
      "logintime=2024-01-02T00:00:00Z",
      "oroMiembroExpiredAt=2099-01-01T00:00:00Z",
      "goldTalent=20",
      "price=648",
      "powerBuyNum=99",
      "buyLaRecarga=true",
      "createtime=2024-01-02T00:00:00Z",
    ].join("&");
    const { app } = createHeadlessApp({ pageAddress: `https://game.example/?${query}` });
    app.readArgs();
    const { name, icon, logintime, oroMiembroExpiredAt, goldTalent, price, powerBuyNum, buyLaRecarga, createtime } =
      app.userdata;
    // The login time is stored in Unix seconds: midnight UTC on 2 January 2024 is 1704153600.
    expect({ name, icon, logintime }).toEqual({ name: "Lee", icon: "a.png", logintime: 1704153600 });
    // These are the values of a fresh record, hence 3 and not 99 for `powerBuyNum`. `createtime`
    // carries the same date text as the accepted `logintime`, so its 0 shows that the key is
    // refused, not the format.
    expect([oroMiembroExpiredAt, goldTalent, price, powerBuyNum, buyLaRecarga, createtime]).toEqual([
      0,
      0,
      0,
      3,
      false,
      0,
    ]);
  });

  it("loginGame with a callback shows the busy overlay until the login is done, then refreshes the top bar", () => {
    const { app, engine } = createHeadlessApp();
    const overlay: string[] = [];
    vi.spyOn(app.ui, "showLoading").mockImplementation(() => void overlay.push("show"));
    vi.spyOn(app.ui, "hideLoading").mockImplementation(() => void overlay.push("hide"));
    const holder = new Node("info");
    engine.canvas.addChild(holder);
    app.event.on(EGameEvent.ON_REFRESH_INFO, () => overlay.push("refresh"), holder.addComponent(Listener));
    app.loginGame(() => overlay.push("callback"));
    // Nothing is awaited, so the headless login has to finish inside the `loginGame` call. The
    // refresh comes last because the hub emits it after running the callback.
    expect(overlay).toEqual(["show", "hide", "callback", "refresh"]);
    expect([app.userdata.online, app.time.isLoaded]).toEqual([true, true]);
  });
});
