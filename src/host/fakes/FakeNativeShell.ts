import type { NativeShell, NativeStaticCall } from "../NativeShell";

/** Records the game's static calls and raises the shell's "JSCALLFUN" messages on demand. */
export class FakeNativeShell implements NativeShell {
  readonly calls: NativeStaticCall[] = [];
  /** Text results by method name (getUUID); a method without an entry gives null. */
  readonly results = new Map<string, string>();
  private readonly listeners: Array<(kind: string, data?: string) => void> = [];

  constructor(readonly os: "iOS" | "Android") {}

  callStaticMethod(call: NativeStaticCall): string | null {
    this.calls.push(call);
    return this.results.get(call.methodName) ?? null;
  }

  onJsCall(listener: (kind: string, data?: string) => void): void {
    this.listeners.push(listener);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  /** The shell answers, for instance emit("loginSuc", "account-7") or emit("video"). */
  emit(kind: string, data?: string): void {
    for (const listener of [...this.listeners]) listener(kind, data);
  }

  /** The method names called so far, in order. */
  get methodNames(): string[] {
    return this.calls.map((call) => call.methodName);
  }
}
