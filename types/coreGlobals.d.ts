// The few globals that every place the game runs provides alike (browsers and Node), declared for the code that
// compiles without the DOM library (tsconfig.core.json): the engine, the host interfaces and the game. Anything
// else of the browser is out of their reach on purpose.

interface Console {
  log(...data: unknown[]): void;
  warn(...data: unknown[]): void;
  error(...data: unknown[]): void;
}
declare var console: Console;

/** A deep copy of plain data (arrays, objects, numbers, strings, maps, sets). */
declare function structuredClone<T>(value: T): T;
/** Base64 of a string of byte values (each character 0..255). */
declare function btoa(data: string): string;
/** The string of byte values a Base64 text stands for; throws on text that is not Base64. */
declare function atob(data: string): string;
