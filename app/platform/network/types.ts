// Notice of the network coming back (web: the browser's "online" event), for
// work that failed while it was away.

export interface NetworkSubscription {
  remove(): void;
}

export interface NetworkService {
  /** Called each time the device goes from offline to online. */
  addOnlineListener(listener: () => void): NetworkSubscription;
}
