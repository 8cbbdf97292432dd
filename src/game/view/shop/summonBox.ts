import { Component } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import { Button } from "../../../engine/input/Button";
import { RichText } from "../../../engine/ui/RichText";
import { Sprite } from "../../../engine/ui/Sprite";
import { app } from "../../app";
import {
  EAUDIOPATH,
  EveryDayType,
  type GetAwardType,
  QualityName,
  SevenTaskType,
  type ShopBox,
} from "../../common/GameType";
import { setText } from "../viewText";
import { drawSummons, parseSummonTable, SUMMON_DAY_CAP, type SummonCounters, type SummonTable } from "./summonDraws";

const GREEN = "#00ff05";
const WHITE = "#ffffff";

/** What differs between the equipment and the fragment summon. */
export interface SummonKind {
  readonly box: ShopBox.Equip | ShopBox.Frags;
  /** The section shows once the best level's chapter is above this. */
  readonly afterChapter: number;
  /** The reward popup's intro. */
  readonly spine: "equip" | "frags";
  /** The items of a quality: equipment ids or hero ids. */
  candidates(quality: number): number[];
  /** The award kind of the drawn ids: equipment pieces or hero fragments. */
  readonly awardType: GetAwardType.Equip | GetAwardType.Frags;
  readCounters(): SummonCounters;
  writeCounters(counters: SummonCounters): void;
  /** Keeps the short counter (and the public data where the day counter lives) in local storage. */
  saveLocal(counters: SummonCounters): void;
}

/**
 * A summon section of the shop: one or ten draws for diamonds, each drawing a quality by the weights of the long
 * counter with its two guarantees, then an item of that quality. The draws are made before the payment, so a
 * purchase whose draws would yield nothing is never charged; a summon row that could yield nothing hides the section.
 */
export abstract class summonBox extends Component {
  protected abstract readonly kind: SummonKind;
  /** The summon row ready for drawing; null while it is missing or unusable. */
  table: SummonTable | null = null;
  one = 0;
  ten = 0;
  private isBound = false;

  onInit(): void {
    this.bind();
    const row = app.cfgMng.getCfgShop(this.kind.box);
    this.table = row ? parseSummonTable(row, (quality) => this.kind.candidates(quality)) : null;
    if (!row || !this.table) {
      console.error("召唤配置无效:", this.kind.box);
      this.node.active = false;
      return;
    }
    this.one = row.one;
    this.ten = row.ten;
    setText(this.node.getChildByPath("bg/oneBtn/price/num"), `x${row.one}`);
    setText(this.node.getChildByPath("bg/tenBtn/price/num"), `x${row.ten}`);
    const badge = this.node.getChildByPath("bg/quality")?.getComponent(Sprite);
    const best = Math.max(...this.table.qualities);
    if (badge) app.util.setSpriteFrame(badge, `heroCard/q_${QualityName[best] ?? "N"}`);
    this.writeDays();
    this.onRefreshInfo();
    this.node.active = app.util.onGetChapterInfo().chapter > this.kind.afterChapter;
  }

  /** The two guarantee counters and the day's draws left. */
  onRefreshInfo(): void {
    const table = this.table;
    if (!table) return;
    const counters = this.kind.readCounters();
    const left = [table.counts[0] - counters.short, table.counts[1] - counters.long];
    for (const k of [0, 1] as const) {
      const tips = this.node.getChildByPath(`bg/tips_${k}`);
      const rich = tips?.getComponent(RichText);
      if (rich)
        rich.string = `<color=${WHITE}>剩余</color><color=${GREEN}>${left[k]}</color><color=${WHITE}>/${table.counts[k]}次召唤</color>`;
      setText(tips?.getChildByName("quality"), QualityName[table.qualities[k]] ?? "");
    }
    const maxNum = this.node.getChildByPath("bg/maxNum")?.getComponent(RichText);
    if (maxNum)
      maxNum.string = `<color=${GREEN}>${SUMMON_DAY_CAP - counters.day}</color><color=${WHITE}>/${SUMMON_DAY_CAP}</color>`;
  }

  onClickOntSummon(): void {
    this.buy(1, this.one);
  }

  onClickTenSummon(): void {
    this.buy(10, this.ten);
  }

  /** Shows the odds of the summon's qualities. */
  onTitleTipsNode(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    app.ui.show("declaration", this.kind.box);
  }

  /** The equipment summon writes the days it still runs; the fragment summon has no such text. */
  protected writeDays(): void {}

  /** `n` paid draws: the day's cap, then the draws, then the payment, then the grant and the task counts. */
  private buy(n: number, price: number): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    const table = this.table;
    if (!table) return;
    const counters = this.kind.readCounters();
    if (counters.day + n > SUMMON_DAY_CAP) {
      app.ui.showFloatTip("超过今日召唤次数");
      return;
    }
    const drawn = { ...counters };
    const ids = drawSummons(n, table, drawn, {
      pickQuality: (text) => app.util.onReasonStrGetValue(text),
      candidates: (quality) => this.kind.candidates(quality),
      next: () => app.engine.random.next(),
    });
    if (!ids) {
      console.error("召唤没有可得物品:", this.kind.box);
      return;
    }
    if (!app.logic.reduceDiamond(price)) return;
    app.logic.updateDayTask(EveryDayType.Box, false, n);
    app.logic.updateSevenTask(SevenTaskType.SummonNum, false, n);
    this.kind.writeCounters(drawn);
    app.ui.show("getAward", { data: [{ type: this.kind.awardType, count: ids }], showSpine: this.kind.spine });
    this.onRefreshInfo();
    this.kind.saveLocal(drawn);
    app.logic.updateDayTask(EveryDayType.ShopBuy, false);
  }

  private bind(): void {
    if (this.isBound) return;
    this.isBound = true;
    this.button("bg/oneBtn")?.on(Button.EVENT_CLICK, () => this.onClickOntSummon(), this);
    this.button("bg/tenBtn")?.on(Button.EVENT_CLICK, () => this.onClickTenSummon(), this);
    this.button("title/tips")?.on(Button.EVENT_CLICK, () => this.onTitleTipsNode(), this);
  }

  private button(path: string): Node | null {
    return this.node.getChildByPath(path);
  }
}
