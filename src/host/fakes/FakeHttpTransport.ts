import type { HttpRequest, HttpResponse, HttpTransport } from "../HttpClient";

interface PendingRequest {
  readonly request: HttpRequest;
  readonly resolve: (response: HttpResponse) => void;
  readonly reject: (error: Error) => void;
}

/**
 * A transport whose requests wait until the test answers them, oldest first, so replies can come late, out of
 * order or never. `send` is the `HttpTransport` to hand to an `HttpClient`.
 */
export class FakeHttpTransport {
  /** Every request sent, in order, answered or not. */
  readonly sent: HttpRequest[] = [];
  private readonly pending: PendingRequest[] = [];

  readonly send: HttpTransport = (request) =>
    new Promise<HttpResponse>((resolve, reject) => {
      this.sent.push(request);
      this.pending.push({ request, resolve, reject });
    });

  get pendingCount(): number {
    return this.pending.length;
  }

  /** The parsed JSON body of the n-th request sent. */
  bodyOf(index: number): unknown {
    const request = this.sent[index];
    if (!request) throw new Error(`FakeHttpTransport: no request ${index}`);
    return JSON.parse(request.body) as unknown;
  }

  /** Answers a waiting request (the oldest by default) with a JSON body, or raw text when given a string. */
  reply(body: unknown, status = 200, index = 0): HttpRequest {
    const waiting = this.take(index);
    waiting.resolve({ status, text: typeof body === "string" ? body : JSON.stringify(body) });
    return waiting.request;
  }

  /** Fails a waiting request as a network error would. */
  failNetwork(index = 0): HttpRequest {
    const waiting = this.take(index);
    waiting.reject(new Error("network down"));
    return waiting.request;
  }

  private take(index: number): PendingRequest {
    const [waiting] = this.pending.splice(index, 1);
    if (!waiting) throw new Error(`FakeHttpTransport: no waiting request ${index}`);
    return waiting;
  }
}
