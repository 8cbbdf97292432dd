/**
 * URL query strings: the launch arguments of the page address, the extras text of paid orders, and the picture
 * proxy's query. Parsed records have no prototype, so a key such as "__proto__" is an ordinary key.
 */

/** A parsed query: a key given once holds its text, a key given more than once the list of its texts in order. */
export type QueryRecord = Readonly<Record<string, string | readonly string[]>>;

/** Values an encoded query can carry; a list repeats its key once per element. */
export type QueryValue = string | number | boolean | readonly (string | number | boolean)[];

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, " ");
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" that starts no valid escape is kept as written rather than losing the pair.
    return spaced;
  }
}

export const queryString = {
  /**
   * Pairs separated by "&", key and value split at the first "=", "+" and percent escapes decoded; a key without
   * "=" gives the empty text; empty pairs are skipped. A leading "?" is not expected here (see `ofAddress`).
   */
  parse(text: string): QueryRecord {
    const result: Record<string, string | string[]> = Object.create(null);
    for (const pair of text.split("&")) {
      if (pair === "") continue;
      const cut = pair.indexOf("=");
      const key = decodeComponent(cut < 0 ? pair : pair.slice(0, cut));
      const value = cut < 0 ? "" : decodeComponent(pair.slice(cut + 1));
      const seen = result[key];
      if (seen === undefined) result[key] = value;
      else if (typeof seen === "string") result[key] = [seen, value];
      else seen.push(value);
    }
    return result;
  },

  /** Percent-encodes keys and values (a space as "%20"); a list repeats its key once per element. */
  encode(record: Readonly<Record<string, QueryValue>>): string {
    const pairs: string[] = [];
    for (const [key, value] of Object.entries(record)) {
      const values = Array.isArray(value) ? value : [value];
      for (const one of values) pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(one))}`);
    }
    return pairs.join("&");
  },

  /**
   * The query of a page address, as a browser's location search gives it: the text after the first "?" that comes
   * before any "#". Null when there is none or only a bare "?", so that the caller changes nothing.
   */
  ofAddress(address: string): string | null {
    const hash = address.indexOf("#");
    const beforeHash = hash < 0 ? address : address.slice(0, hash);
    const start = beforeHash.indexOf("?");
    if (start < 0) return null;
    const query = beforeHash.slice(start + 1);
    return query === "" ? null : query;
  },
};
