/**
 * Share messages carrying the sharing player's id. The browser build reaches no host share: a share asked for there
 * is never made, so it leaves nothing pending and never grants the reward that a made share would.
 */
export class share {
  /** Registers the host's success test; without a host there is none. */
  init(): void {}

  /** Shares a message; in the browser nothing happens and neither callback runs. */
  do(_title: string, _image: string, _query = "", _success?: () => void, _fail?: () => void): void {}
}
