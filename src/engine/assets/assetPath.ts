/** True when `path` is `folder` itself or lies under it; the folder "" holds everything. */
export function isWithinFolder(path: string, folder: string): boolean {
  return folder === "" || path === folder || path.startsWith(folder + "/");
}

/** A folder path without the slashes around it: "prefab/" and "/prefab" both mean "prefab". */
export function normalizeFolder(folder: string): string {
  return folder.replace(/^\/+|\/+$/g, "");
}

/** The asset name: the last segment of its path. */
export function assetName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}
