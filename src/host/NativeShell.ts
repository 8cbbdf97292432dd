/** A value passed to a shell method; Android receives it as the matching JNI type (text or boolean). */
export type NativeArg = string | boolean;

/** One outgoing static call, by class and method name. */
export interface NativeStaticCall {
  readonly className: string;
  readonly methodName: string;
  /** Android: the JNI type signature, such as "(Ljava/lang/String;)V". iOS calls carry none. */
  readonly signature?: string;
  /** The method's arguments in order, the same on both shells. */
  readonly args: readonly NativeArg[];
}

/**
 * The native iOS / Android host shell: static methods of its classes called by name, and one engine-wide event in,
 * "JSCALLFUN", carrying a message kind ("loginSuc", "video", "PaySuccess" …) and at most one data text.
 */
export interface NativeShell {
  readonly os: "iOS" | "Android";
  /** Returns the method's text result when it has one (getUUID), else null. */
  callStaticMethod(call: NativeStaticCall): string | null;
  /** Registers the listener for "JSCALLFUN"; the shell raises it on the game thread between frames. */
  onJsCall(listener: (kind: string, data?: string) => void): void;
}
