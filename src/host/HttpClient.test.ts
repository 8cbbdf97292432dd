/*
 * Runs the HTTP client over a fake transport that records what was sent and answers only when told
 * to. Each test therefore starts a call, inspects or answers the pending request, and awaits the
 * outcome last; awaiting earlier would never finish. Failures come back as values, not as
 * rejections.
 */
import { describe, expect, it } from "vitest";
import { FakeHttpTransport } from "./fakes/FakeHttpTransport";
import { HttpClient } from "./HttpClient";

function setup() {
  const transport = new FakeHttpTransport();
  return { transport, client: new HttpClient(transport.send) };
}

describe("HttpClient.postJson", () => {
  it("posts the body as JSON with the JSON content type and gives back the parsed reply", async () => {
    const { transport, client } = setup();
    const outcome = client.postJson("https://server/tvl/user/Login", { code: "zr-1", channel: "mini" });
    // The request is already recorded here, before anything is awaited, so `postJson` sends it
    // within the call.
    expect(transport.sent[0]).toMatchObject({
      method: "POST",
      url: "https://server/tvl/user/Login",
      headers: { "Content-Type": "application/json; charset=UTF-8" },
    });
    expect(transport.bodyOf(0)).toEqual({ code: "zr-1", channel: "mini" });
    transport.reply({ isSucc: true, res: { openid: "p1" } });
    await expect(outcome).resolves.toEqual({ ok: true, reply: { isSucc: true, res: { openid: "p1" } } });
  });

  // The rows sit on both edges of the accepted range: 200 to 399 count as replies, 199 and 400 do
  // not.
  it.each([
    { status: 200, ok: true },
    { status: 304, ok: true },
    { status: 399, ok: true },
    { status: 199, ok: false },
    { status: 400, ok: false },
    { status: 500, ok: false },
  ])("counts status $status as a reply: $ok", async ({ status, ok }) => {
    const { transport, client } = setup();
    const outcome = client.postJson("https://server/x", {});
    transport.reply({ isSucc: true }, status);
    expect((await outcome).ok).toBe(ok);
  });

  it("reports a body that is not JSON and a request that never got a response", async () => {
    const { transport, client } = setup();
    const notJson = client.postJson("https://server/x", {});
    const lost = client.postJson("https://server/y", {});
    // The reply goes to the oldest pending request, which leaves the second one for the network
    // failure.
    transport.reply("<html>busy</html>");
    transport.failNetwork();
    await expect(notJson).resolves.toEqual({ ok: false, reason: "not-json", status: 200 });
    await expect(lost).resolves.toEqual({ ok: false, reason: "network" });
  });

  it("lets replies arrive in any order", async () => {
    const { transport, client } = setup();
    const first = client.postJson("https://server/a", {});
    const second = client.postJson("https://server/b", {});
    // The last argument picks the pending request by position, so 1 answers the second call first.
    // The other then stands alone, and the next plain reply reaches it.
    transport.reply({ n: 2 }, 200, 1);
    await expect(second).resolves.toEqual({ ok: true, reply: { n: 2 } });
    expect(transport.pendingCount).toBe(1);
    transport.reply({ n: 1 });
    await expect(first).resolves.toEqual({ ok: true, reply: { n: 1 } });
  });
});

describe("HttpClient.getText", () => {
  // A refused status and a lost request both end as null, so a caller cannot tell them apart. The
  // status in the network row is not used.
  it.each([
    { answer: "reply", status: 200, expected: "1" },
    { answer: "reply", status: 404, expected: null },
    { answer: "network", status: 0, expected: null },
  ] as const)("gives the text of a GET ($answer, status $status) or null", async ({ answer, status, expected }) => {
    const { transport, client } = setup();
    const text = client.getText("https://static/switch.txt");
    expect(transport.sent[0]).toMatchObject({ method: "GET", url: "https://static/switch.txt", body: "" });
    if (answer === "reply") transport.reply("1", status);
    else transport.failNetwork();
    await expect(text).resolves.toBe(expected);
  });
});
