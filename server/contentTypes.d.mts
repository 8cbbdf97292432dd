/** The content types of served files, by extension with its dot (".html"). */
export declare const CONTENT_TYPES: Readonly<Record<string, string>>;
