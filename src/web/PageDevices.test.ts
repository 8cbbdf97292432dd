/*
 * Exercises the copy command and the picture loader on a fake page that records what is done to
 * it. Copying is synchronous, so its effects are read straight after the call; a picture loads
 * only when a test fires its onload or onerror by hand. The fake document and textures carry just
 * the members the devices touch, hence the cast to Document.
 */
import { describe, expect, it } from "vitest";
import { PageDevices } from "./PageDevices";

/** A page with just what the devices use: a body, text fields, pictures and the two copy-command calls. */
function fakePage(options: { isCopySupported?: boolean; copy?: () => boolean } = {}) {
  const body: FakeElement[] = [];
  const pictures: FakeElement[] = [];
  const copied: Array<{ text: string; isSelected: boolean; isInPage: boolean }> = [];
  // One class stands for both the text field and the picture, so it has the members of each.
  class FakeElement {
    value = "";
    readOnly = false;
    isSelected = false;
    crossOrigin: string | null = null;
    src = "";
    naturalWidth = 0;
    naturalHeight = 0;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    readonly style: Record<string, string> = {};
    select() {
      this.isSelected = true;
    }
    remove() {
      body.splice(body.indexOf(this), 1);
    }
  }
  const page = {
    body: { appendChild: (element: FakeElement) => body.push(element) },
    createElement: (tag: string) => {
      const element = new FakeElement();
      if (tag === "img") pictures.push(element);
      return element;
    },
    queryCommandSupported: (command: string) => command === "copy" && (options.isCopySupported ?? true),
    execCommand: (command: string) => {
      // The field appended last is taken as the one being copied, so the command must run while
      // the field is still in the body.
      const field = body.at(-1)!;
      // The state is captured at the moment of the command, because the field is removed right
      // afterwards and could not be inspected later.
      copied.push({ text: field.value, isSelected: field.isSelected, isInPage: body.includes(field) });
      return command === "copy" && (options.copy ?? (() => true))();
    },
  };
  const added: Array<{ key: string; picture: unknown }> = [];
  const devices = new PageDevices({
    page: page as unknown as Document,
    textures: { addPicture: (key, picture) => added.push({ key, picture }) },
  });
  return { devices, body, pictures, copied, added };
}

describe("PageDevices", () => {
  it("has no copy command on a page that does not support it", () => {
    // Support is decided once, in the constructor, and null tells the game that there is no copy
    // command to offer.
    expect(fakePage({ isCopySupported: false }).devices.copyText).toBeNull();
  });

  it.each([
    { how: "reports success", copy: () => true, expected: true },
    { how: "reports failure", copy: () => false, expected: false },
    {
      how: "throws",
      copy: () => {
        throw new Error("refused");
      },
      expected: false,
    },
  ])("copies through a selected temporary field and removes it when the command $how", ({ copy, expected }) => {
    const { devices, body, copied } = fakePage({ copy });
    expect(devices.copyText!("ID 12345")).toBe(expected);
    expect(copied).toEqual([{ text: "ID 12345", isSelected: true, isInPage: true }]);
    // Holds for the throwing case too, since the removal sits in a finally block.
    expect(body).toEqual([]);
  });

  it("loads a picture with anonymous cross-origin access and hands it to the textures under its address", () => {
    const { devices, pictures, added } = fakePage();
    const sizes: unknown[] = [];
    devices.loadPicture("https://game.test/avatar?url=x", (size) => sizes.push(size));
    const [picture] = pictures;
    expect([picture!.crossOrigin, picture!.src]).toEqual(["anonymous", "https://game.test/avatar?url=x"]);
    // The sizes must be in place before onload is fired, because the handler reads them at that
    // moment.
    Object.assign(picture!, { naturalWidth: 96, naturalHeight: 64 });
    picture!.onload!();
    expect(added).toEqual([{ key: "https://game.test/avatar?url=x", picture }]);
    expect(sizes).toEqual([{ width: 96, height: 64 }]);
  });

  it("reports a picture that fails to load, and gives the textures nothing", () => {
    const { devices, pictures, added } = fakePage();
    const sizes: unknown[] = [];
    devices.loadPicture("https://game.test/avatar?url=y", (size) => sizes.push(size));
    pictures[0]!.onerror!();
    // Null is the failure signal; done is called exactly once, so the caller is not left waiting.
    expect(sizes).toEqual([null]);
    expect(added).toEqual([]);
  });
});
