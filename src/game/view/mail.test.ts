/*
 * Opens the mailbox under both of its titles, reads its two texts and closes it with a tap on the
 * blank area.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../engine/ui/Label";
import type { HeadlessApp } from "../../headless/boot";
import { startGameWithViews } from "../manager/viewsFixture";
import { tapBlank } from "./tapFixture";

let game: HeadlessApp;

const textOf = (path: string) => game.engine.canvas.getChildByPath(`mail/${path}`)!.getComponent(Label)!.string;

afterEach(() => vi.restoreAllMocks());

describe("mail", () => {
  it.each(["邮件", "公告"])(
    "opened as %s shows that title over the empty box, and closes on the backdrop",
    async (title) => {
      game = await startGameWithViews();
      game.app.ui.show("mail", title);
      // The view's onShow writes just the title, so the second text has to be on its node already.
      expect([textOf("ui/title/txt"), textOf("ui/empty")]).toEqual([title, "这里什么都没有哦~"]);
      tapBlank(game);
      expect(game.app.ui.isShow("mail")).toBe(false);
    },
  );
});
