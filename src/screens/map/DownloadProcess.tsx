import type { ReactNode } from 'react';

// Wraps the navigators; the map download process with its overlay and dialogs takes this place.
export function DownloadProcess({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
