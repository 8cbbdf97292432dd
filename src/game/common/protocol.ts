/** Command paths of the game server. */
export enum COMMOND {
  AVATAR = "/avatar",
  LOGIN = "/tvl/user/Login",
  FRIEND = "/tvl/user/Friend",
  UPDATE = "/tvl/user/Update",
  RANK = "/tvl/user/Rank",
  DELETE = "/tvl/user/Delete",
  UPDATE_TIME = "/tvl/user/UpdateTime",
  COUNT = "/analysis/Count",
  GENORDERNO = "/tvl/user/GenOrderno",
  CreateOrder = "/tvl/user/CreateOrder",
  AwardByOrder = "/tvl/user/AwardByOrder",
  BuyPeriodGood = "/tvl/user/BuyPeriodGood",
}

/** Kinds of the analytics reports sent with `COUNT`. */
export enum COUNT_TYPE {
  SHARE = "share",
  VIDEO = "video",
  WATCH = "watch",
  GUIDE = "guide",
  EVENT = "event",
}
