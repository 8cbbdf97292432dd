/** The tabs of the home shell "game", left to right; other views open the shell on one of them. */
export enum NodeIndex {
  SHOP = 0,
  FORCE = 1,
  LEVEL = 2,
  INBORN = 3,
  ACTIVITY = 4,
}
