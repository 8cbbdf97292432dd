import { afterEach, describe, expect, it, vi } from "vitest";
import { Component } from "../engine/core/Component";
import { Node } from "../engine/core/Node";
import { createHeadlessApp } from "./boot";
import { EGameEvent } from "./common/GameType";

class Listener extends Component {}

describe("app", () => {
  afterEach(() => vi.restoreAllMocks());

  it("builds every service afresh for a new game", () => {
    const first = createHeadlessApp().app;
    const services = [first.userdata, first.event, first.res, first.ui, first.time, first.storage, first.request];
    first.userdata.gold = 500;
    const second = createHeadlessApp().app;
    expect(second).toBe(first);
    const fresh = [second.userdata, second.event, second.res, second.ui, second.time, second.storage, second.request];
    expect(fresh.some((service, i) => service === services[i])).toBe(false);
    expect(second.userdata.gold).toBe(0);
  });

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

  it("loginGame with a callback shows the busy overlay until the login is done, then refreshes the top bar", () => {
    const { app, engine } = createHeadlessApp();
    const overlay: string[] = [];
    vi.spyOn(app.ui, "showLoading").mockImplementation(() => void overlay.push("show"));
    vi.spyOn(app.ui, "hideLoading").mockImplementation(() => void overlay.push("hide"));
    const holder = new Node("info");
    engine.canvas.addChild(holder);
    app.event.on(EGameEvent.ON_REFRESH_INFO, () => overlay.push("refresh"), holder.addComponent(Listener));
    app.loginGame(() => overlay.push("callback"));
    expect(overlay).toEqual(["show", "hide", "callback", "refresh"]);
    expect([app.userdata.online, app.time.isLoaded]).toEqual([true, true]);
  });
});
