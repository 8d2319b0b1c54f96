import type { NetworkService } from './types';

// The phone app carries all of its code, so nothing of it waits for the network.
const network = {
  addOnlineListener: (_listener: () => void) => ({ remove: () => undefined }),
} satisfies NetworkService;

export default network;
