import { vi } from "vitest";
import { Component } from "../../engine/core/Component";
import { Node } from "../../engine/core/Node";
import { createHeadlessApp, type HeadlessApp, type HeadlessGameOptions } from "../../headless/boot";
import { FakeHttpTransport } from "../../host/fakes/FakeHttpTransport";
import { EGameEvent } from "../common/GameType";
import { type FixtureTables, utilFixture } from "../common/util/utilFixture";

class Listener extends Component {}

/** The bus events the economy sends, recorded in order. */
const HEARD_EVENTS = [
  EGameEvent.ON_REFRESH_INFO,
  EGameEvent.ON_REFRESH_DETAILS,
  EGameEvent.ON_REFRESH_GORDON,
  EGameEvent.ON_GAMEBOTTOM_RED,
  EGameEvent.ON_REFRESH_GIFTBAG_UI,
] as const;

export interface LogicGameOptions extends Pick<HeadlessGameOptions, "startMs" | "platform" | "hosts"> {
  readonly tables?: FixtureTables;
  /** The offline mode; off by default, so that every save shows up as a command to the fake server. */
  readonly locality?: boolean;
}

/** One command as the fake server received it. */
export interface SentCommand {
  readonly path: string;
  readonly body: Record<string, unknown>;
}

export interface LogicGame extends HeadlessApp {
  readonly server: FakeHttpTransport;
  /** Toasts shown, in order. */
  readonly toasts: string[];
  /** Views opened with `show`, in order. */
  readonly opened: string[];
  /** Everything in order: bus events by name, "save" for each Update sent, and whatever a test pushes. */
  readonly trail: string[];
  /** The commands sent so far, with their parsed bodies. */
  sent(): SentCommand[];
}

/**
 * A headless game for tests of the economy: small tables, a fake game server that answers when told, the views
 * replaced by recorders of toasts and opened views, and a trail of the economy's events and saves.
 */
export function logicFixture(options: LogicGameOptions = {}): LogicGame {
  const server = new FakeHttpTransport();
  const trail: string[] = [];
  const transport = server.send;
  const game = createHeadlessApp({
    ...options,
    http: (request) => {
      if (request.url.endsWith("/tvl/user/Update")) trail.push("save");
      return transport(request);
    },
    settings: { locality: options.locality ?? false },
  });
  const { app } = game;
  app.cfgMng = utilFixture(options.tables).ctx.cfg;
  const toasts: string[] = [];
  const opened: string[] = [];
  vi.spyOn(app.ui, "showFloatTip").mockImplementation((text = "") => void toasts.push(text));
  vi.spyOn(app.ui, "show").mockImplementation((name) => void opened.push(name));
  vi.spyOn(app.ui, "showLoading").mockImplementation(() => {});
  vi.spyOn(app.ui, "hideLoading").mockImplementation(() => {});
  const holder = new Node("listener");
  game.engine.canvas.addChild(holder);
  const target = holder.addComponent(Listener);
  for (const key of HEARD_EVENTS) app.event.on(key, () => trail.push(key), target);
  const sent = () =>
    server.sent.map((request) => ({
      path: new URL(request.url).pathname,
      body: JSON.parse(request.body) as Record<string, unknown>,
    }));
  return { ...game, server, toasts, opened, trail, sent };
}
