import NetInfo from '@react-native-community/netinfo';

// Reachability of the device. The same library serves the web build (navigator.onLine).

export interface NetworkState {
  /** true or false once known; null while the platform has not determined it. */
  isConnected: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;

/** Calls the listener with every reachability change; returns the function that ends the subscription. */
export function subscribeNetwork(listener: NetworkListener): () => void {
  return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected }));
}

/** The reachability at this moment. */
export async function fetchNetwork(): Promise<NetworkState> {
  const state = await NetInfo.fetch();
  return { isConnected: state.isConnected };
}
