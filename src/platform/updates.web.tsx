import type { ComponentType } from 'react';

// The web build has no over-the-air update service.
export function syncUpdate(onStatus: (status: string) => void): void {
  onStatus('UP_TO_DATE');
}

export function withUpdateCheck<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}
