import { Component, registerComponent } from "../../../engine/core/Component";
import { getEngine } from "../../../engine/core/Engine";
import { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { Tween, tween } from "../../../engine/tween/Tween";
import { Label } from "../../../engine/ui/Label";

/** The tips the line scrolls through, one at a time, picked at random. */
const LampCopy: readonly string[] = [
  "每20次连击就会有一次落雷击打敌人！",
  "黑袍法师举起魔杖要攻击啦~~！快打断它~~！",
  "瞄准方向角度不好？试试撞击墙来反弹角度吧~~！",
  "本草纲目毽子操练起来，大胡子肌肉秀起来~~！",
  "长按英雄2秒换位置，发射球的顺序也会变哦~~！",
  "通过障碍的空隙发射魔法球体会反弹的快乐~~！",
];

/** Extra distance beyond the strip and the text, so a tip leaves the strip completely before the next wait. */
const RUN_OUT_PX = 150;

/**
 * A strip of tips that scroll from right to left: a tip runs across "bg", then after a wait of 2 or 3 seconds the
 * next one. The owner of the strip calls `onShow` and `onHide`; nothing runs before `onShow`.
 */
export class Lamp extends Component {
  readonly LampCopy = LampCopy;
  /** Where "text" rests: at the right edge of "bg", on its own line. */
  _defaultPos = new Vec2();
  /** The wait before a tip, in seconds: the first value plus up to the second (rounded up). */
  _timeGap: [number, number] = [2, 1];
  _moveSpeed = 88;
  /** Seconds still to wait before the next tip. */
  _sendTime = 0;
  _countDown = false;
  private bg: Node | null = null;
  private text: Node | null = null;
  private label: Label | null = null;

  override onLoad(): void {
    this.bg = this.node.getChildByName("bg");
    this.text = this.node.getChildByName("text");
    this.label = this.text?.getComponent(Label) ?? null;
    this._defaultPos = new Vec2((this.bg?.width ?? 0) / 2, this.text?.y ?? 0);
  }

  onShow(): void {
    const r = getEngine().cosmeticRandom.next();
    this._sendTime = this._timeGap[0] + Math.ceil(r * this._timeGap[1]);
    this.rest();
    this._countDown = true;
  }

  onHide(): void {
    this._countDown = false;
    this.rest();
  }

  override update(dtSec: number): void {
    if (!this._countDown) return;
    this._sendTime -= dtSec;
    if (this._sendTime > 0) return;
    this._countDown = false;
    this.showTip();
  }

  private showTip(): void {
    const text = this.text;
    if (!text) return;
    Tween.stopAllByTarget(text);
    text.position = this._defaultPos;
    const pick = Math.floor(getEngine().cosmeticRandom.next() * LampCopy.length);
    if (this.label) this.label.string = LampCopy[pick] ?? "";
    // The label takes its new width at the end of this frame: measure the run on the next one.
    this.scheduleOnce(() => {
      const distance = (this.bg?.width ?? 0) + text.width + RUN_OUT_PX;
      tween(text)
        .by(distance / this._moveSpeed, { x: -distance })
        .call(() => this.onShow())
        .start();
    });
  }

  /** Stops the running tip and puts the text back, empty, at its rest position. */
  private rest(): void {
    const text = this.text;
    if (!text) return;
    Tween.stopAllByTarget(text);
    text.position = this._defaultPos;
    if (this.label) this.label.string = "";
  }
}

registerComponent("Lamp", Lamp);
