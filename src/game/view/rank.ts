import { Color } from "../../engine/core/math";
import { type Node, NodeEventType } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { ScrollView } from "../../engine/ui/ScrollView";
import { app } from "../app";
import { EAUDIOPATH, EMainSubMsgType, RankType } from "../common/GameType";
import type { AuthButtonHandle } from "../common/util/hostDevices";
import type { RankEntry, RankType as RankKey } from "../manager/request";
import { IView } from "./IView";
import { listItemAt } from "./listItem";
import { setText } from "./viewText";

/** Per board kind: the node name of its title and value icon, and the key the server knows it by. */
const KIND_NODE = ["star", "level", "gold"] as const;
const KIND_KEY: readonly RankKey[] = ["starNum", "best", "gold"];
/** Row background by place 1, 2, 3 and every later place. */
const PLACE_COLORS = ["#e86749", "#44c26d", "#3db4d6", "#406e99"] as const;
/** The boards with a tab, and their tab's node. */
const TABS = [
  [RankType.Star, "starBtn"],
  [RankType.Level, "levelBtn"],
] as const;
/** Rows drawn at once. */
const DRAWN_ROWS = 7;
/** Space between rows. */
const ROW_GAP = 10;

/**
 * The world ranking: the star board and the level board of the game server, each asked for once per showing and
 * drawn on seven rows that move with the scrolling. Without an answer (offline, or a failed request) the list area
 * stays empty. On WeChat a player who has not authorised the profile sees only the authorisation cover.
 */
export class rank extends IView {
  private kind = RankType.Star;
  private entries: readonly RankEntry[] = [];
  private cache = new Map<RankKey, readonly RankEntry[]>();
  private rowHeight = 0;
  /** The place index of the first row drawn. */
  worldIndex = 0;
  unAuthorize = false;
  private authButton: AuthButtonHandle | null = null;

  override onLoad(): void {
    // The host's button is laid over the cover when the window first opens: made earlier, it would sit over the
    // screen (and catch its taps) while the window is not even shown.
    this.unAuthorize = app.userdata.icon === "" && app.config.flags.WECHATGAME;
    const cover = this.ui("authorize");
    if (this.unAuthorize && cover) {
      this.authButton = app.util.createUserInfoButton(cover, this.node, () => this.onAuthorised());
    }
    this.node.getChildByName("block")?.on(NodeEventType.TOUCH_END, () => this.onClose(), this);
    for (const [kind, name] of TABS) {
      for (const look of ["show", "hide"]) {
        this.ui(`button/${name}/${look}`)?.on(Button.EVENT_CLICK, () => this.onCutRank(kind), this);
      }
    }
    this.rowHeight = (this.content()?.getChildByName("0")?.height ?? 0) + ROW_GAP;
    this.ui("worldRank/scrollView")?.on(ScrollView.EVENT_SCROLLING, () => this.onScrolling(), this);
  }

  override onShow(): void {
    app.ad.showBannerAd();
    this.content()?.setPosition(0, (this.ui("worldRank/scrollView/view")?.height ?? 0) / 2);
    this.entries = [];
    const list = this.ui("worldRank");
    if (list) list.active = false;
    const cover = this.ui("authorize");
    if (cover) cover.active = this.unAuthorize;
    if (this.unAuthorize) this.authButton?.show();
    this.cache.clear();
    this.worldIndex = 0;
    this.kind = RankType.Star;
    this.refreshInfo();
    this.refreshRank();
  }

  override onHide(): void {
    app.ad.hideBannerAd();
    this.authButton?.hide();
    app.util.postMessage(EMainSubMsgType.HideRank, 0);
  }

  onClose(): void {
    app.ui.hide("rank");
  }

  onCutRank(kind: RankType): void {
    if (kind === this.kind) return;
    app.audio.playEffect(EAUDIOPATH.Click);
    this.kind = kind;
    this.refreshInfo();
    this.refreshRank();
  }

  /** The selected tab shows its selected look; the title names the selected board. */
  refreshInfo(): void {
    for (const [kind, name] of TABS) {
      const show = this.ui(`button/${name}/show`);
      const hide = this.ui(`button/${name}/hide`);
      if (show) show.active = kind === this.kind;
      if (hide) hide.active = kind !== this.kind;
    }
    KIND_NODE.forEach((name, kind) => {
      const title = this.ui(`bg/title/${name}`);
      if (title) title.active = kind === this.kind;
    });
  }

  refreshRank(): void {
    if (this.unAuthorize) return;
    const list = this.ui("worldRank");
    if (list) list.active = true;
    this.content()?.setPosition(0, (this.ui("worldRank/scrollView/view")?.height ?? 0) / 2);
    this.worldIndex = 0;
    app.util.postMessage(EMainSubMsgType.ShowRank, this.kind);
    this.refreshWorldRand();
  }

  /** Draws the selected board from the cache, or asks the server for it and draws it when it comes. */
  refreshWorldRand(): void {
    const content = this.content();
    if (!content) return;
    for (const row of content.children) row.active = false;
    const key = KIND_KEY[this.kind]!;
    const kind = this.kind;
    const cached = this.cache.get(key);
    if (cached) {
      this.draw(cached);
      return;
    }
    app.request.getRank(key, (result) => {
      this.cache.set(key, result.list);
      // A board that comes in after the player switched away waits in the cache.
      if (this.kind === kind && this.node.active) this.draw(result.list);
    });
  }

  onScrolling(): void {
    const content = this.content();
    const view = content?.parent;
    if (!content || !view || this.rowHeight <= 0) return;
    const y = Math.max(0, content.y - view.height / 2);
    const first = Math.min(Math.max(0, this.entries.length - DRAWN_ROWS), Math.max(0, Math.floor(y / this.rowHeight)));
    if (first === this.worldIndex) return;
    this.worldIndex = first;
    this.refreshWorldRand();
  }

  private draw(entries: readonly RankEntry[]): void {
    const content = this.content();
    if (!content) return;
    this.entries = entries;
    content.height = entries.length * this.rowHeight;
    for (let i = 0; i < DRAWN_ROWS; i++) {
      const place = this.worldIndex + i;
      const entry = entries[place];
      if (!entry) continue;
      const row = listItemAt(content, i);
      if (!row) return;
      row.active = true;
      row.setPosition(0, -place * this.rowHeight);
      this.drawRow(row, place, entry);
    }
  }

  private drawRow(row: Node, place: number, entry: RankEntry): void {
    const mark = Math.min(place, 3);
    const bg = row.getChildByPath("ui/bg");
    if (bg) bg.color = Color.fromHex(PLACE_COLORS[mark]!);
    const marks = row.getChildByPath("ui/ranking");
    for (const child of marks?.children ?? []) child.active = child.name === String(mark);
    setText(row.getChildByPath("ui/rank"), String(place + 1));
    const value = row.getChildByPath("ui/value");
    for (const child of value?.children ?? []) {
      child.active = child.name === "num" || child.name === KIND_NODE[this.kind];
    }
    setText(value?.getChildByName("num"), app.util.getGoldnumStringby(entry.value));
    setText(row.getChildByPath("ui/name"), entry.name);
  }

  private onAuthorised(): void {
    this.unAuthorize = false;
    const cover = this.ui("authorize");
    if (cover) cover.active = false;
    this.authButton?.hide();
    this.authButton?.destroy();
    this.authButton = null;
    this.refreshInfo();
    this.refreshRank();
  }

  private ui(path: string): Node | null {
    return this.node.getChildByPath(`ui/${path}`);
  }

  private content(): Node | null {
    return this.ui("worldRank/scrollView/view/content");
  }
}
