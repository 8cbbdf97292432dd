import { Prefab } from "../../../src/engine/core/Prefab";
import { palette } from "../../images/palette";
import { backdrop, button, closeHint, fill, group, picture, scrollList, text, touchArea } from "./viewLook";

/** The paragraphs of the age-rating panel. */
const AGE_LINES = [
  "1. 本游戏是一款休闲弹球类游戏，适用于年满12周岁及以上的用户，未成年人应在监护人的指导下使用。",
  "2. 游戏内容为卡通风格的弹球对战与角色养成，不含血腥暴力及不良信息。",
  "3. 游戏已接入实名认证与防沉迷系统：未成年人充值金额按年龄受限，且仅可在周五、周六、周日和法定节假日的20时至21时进行游戏。",
  "4. 游戏以策略与收集为主题，鼓励玩家动脑思考、合理安排游戏时间。",
];

/** The paragraphs of the notice panel. */
const NOTICE_LINES = [
  "亲爱的玩家：欢迎来到珀岚飞砾！",
  "在遥远的弹石大陆，英雄们正用魔法球守护家园，等待你的加入。",
  "游戏正在招募测试玩家，参与测试即可获得丰厚奖励。",
  "如果你有任何意见或建议，欢迎随时反馈给我们！",
];

const lines = (texts: readonly string[]) =>
  texts.map((line, i) => text(String(i), line, { fontSize: 26, wrapWidth: 540, horizontalAlign: "left" }));

/**
 * The title view, over the start scene's background: the health advice, the age badge "fitness" with its panel
 * "ageTips", and (shown by the title script on the native build) the consent row, the notice button and the start
 * button.
 */
export const start = new Prefab(
  fill("start", [
    button("startBtn", "开始游戏", { y: -330, width: 300, height: 100, fontSize: 40, active: false }),
    group("agree", { y: -430, width: 600, height: 50, active: false }, [
      touchArea("choose", { x: -260, width: 48, height: 48 }, [
        picture("box", "ui/well", { width: 44, height: 44 }),
        text("img", "√", { fontSize: 34, color: palette.gold, y: 2 }),
      ]),
      text("read", "我已详细阅读", { x: -140, fontSize: 26 }),
      touchArea("user", { x: -10, width: 120, height: 44 }, [
        text("txt", "用户协议", { fontSize: 26, color: palette.jewel }),
      ]),
      text("and", "和", { x: 70, fontSize: 26 }),
      touchArea("privacy", { x: 150, width: 120, height: 44 }, [
        text("txt", "隐私政策", { fontSize: 26, color: palette.jewel }),
      ]),
    ]),
    group("fitness", { x: -300, y: 560, width: 110, height: 130 }, [
      touchArea("age", { width: 100, height: 120 }, [
        picture("badge", "ui/well", { width: 96, height: 116 }),
        text("txt", "12+", { fontSize: 40, isBold: true, color: palette.exp, y: 10 }),
        text("label", "适龄提示", { fontSize: 18, y: -38 }),
      ]),
    ]),
    button("noticeBtn", "公告", { x: 290, y: 560, width: 130, height: 70, fontSize: 28, look: "blue", active: false }),
    text(
      "advice",
      "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。",
      {
        y: -600,
        fontSize: 22,
        wrapWidth: 680,
        color: palette.steel,
      },
    ),
    fill(
      "ageTips",
      [
        backdrop("block"),
        picture("panel", "ui/panel", { width: 640, height: 820 }),
        text("title", "适龄提示", { y: 360, fontSize: 38, isBold: true }),
        scrollList(
          "ageTips/scrollView",
          { y: -20, width: 580, height: 680 },
          {
            content: [
              group("age", { width: 560, height: 600 }, lines(AGE_LINES)),
              group("notice", { width: 560, height: 600 }, lines(NOTICE_LINES)),
            ],
          },
        ),
        closeHint("点击空白处关闭", -460),
      ],
      [],
      { active: false },
    ),
  ]),
);
