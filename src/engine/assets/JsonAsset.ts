/**
 * A data asset. `json` is whatever the bundle holds: usually a parsed object, but a table may also arrive as its
 * text, and the reader decides how to treat it; nothing is parsed or validated here.
 */
export class JsonAsset {
  readonly name: string;
  readonly json: unknown;

  constructor(name: string, json: unknown) {
    this.name = name;
    this.json = json;
  }
}
