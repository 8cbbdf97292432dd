/** One HTTP request as the transport sends it. */
export interface HttpRequest {
  /** A GET carries an empty body and is made without any cache, so that a changed file is seen at once. */
  readonly method: "GET" | "POST";
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export interface HttpResponse {
  readonly status: number;
  readonly text: string;
}

/**
 * Sends one request: resolves with the response whatever its status, rejects when no response came (network error,
 * refused connection). The browser's fetch-based transport lives with the browser backends; tests use
 * `FakeHttpTransport`.
 */
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

/** What became of a JSON POST: the parsed reply, or why there is none. */
export type JsonPostOutcome =
  | { readonly ok: true; readonly reply: unknown }
  | { readonly ok: false; readonly reason: "network" }
  | { readonly ok: false; readonly reason: "status"; readonly status: number }
  | { readonly ok: false; readonly reason: "not-json"; readonly status: number };

const JSON_HEADERS = { "Content-Type": "application/json; charset=UTF-8" } as const;

/**
 * JSON over HTTP POST to the game server. A reply counts only with a status from 200 to 399 and a body that parses
 * as JSON; every other ending is reported as an outcome, never thrown, so the caller decides what stays silent.
 */
export class HttpClient {
  constructor(private readonly transport: HttpTransport) {}

  async postJson(url: string, body: Readonly<Record<string, unknown>>): Promise<JsonPostOutcome> {
    let response: HttpResponse;
    try {
      response = await this.transport({ method: "POST", url, headers: JSON_HEADERS, body: JSON.stringify(body) });
    } catch {
      return { ok: false, reason: "network" };
    }
    if (response.status < 200 || response.status > 399) return { ok: false, reason: "status", status: response.status };
    try {
      return { ok: true, reply: JSON.parse(response.text) as unknown };
    } catch {
      return { ok: false, reason: "not-json", status: response.status };
    }
  }

  /** A text file fetched past every cache; null when no response came or its status was not from 200 to 399. */
  async getText(url: string): Promise<string | null> {
    try {
      const response = await this.transport({ method: "GET", url, headers: {}, body: "" });
      return response.status >= 200 && response.status <= 399 ? response.text : null;
    } catch {
      return null;
    }
  }
}
