import * as Updates from 'expo-updates';
import { type ComponentType, useLayoutEffect } from 'react';

type Log = (status: string) => void;

async function checkAndInstall(log: Log): Promise<void> {
  if (!Updates.isEnabled) {
    log('UP_TO_DATE');
    return;
  }
  log('CHECKING_FOR_UPDATE');
  const check = await Updates.checkForUpdateAsync();
  if (!check.isAvailable) {
    log('UP_TO_DATE');
    return;
  }
  log('DOWNLOADING_PACKAGE');
  const fetched = await Updates.fetchUpdateAsync();
  if (!fetched.isNew) {
    log('UP_TO_DATE');
    return;
  }
  log('INSTALLING_UPDATE');
  await Updates.reloadAsync();
}

/** Asks the update service for an update, installing it at once; every status goes to `onStatus`. */
export function syncUpdate(onStatus: Log): void {
  checkAndInstall(onStatus).catch((error: unknown) => onStatus(`UNKNOWN_ERROR ${String(error)}`));
}

/** Wraps the root so the update service is asked at every app start. */
export function withUpdateCheck<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function UpdateChecked(props: P) {
    // Layout effects run before every passive effect of the tree, so the check is the first
    // start-up step although this wrapper is the outermost component.
    useLayoutEffect(() => {
      if (!Updates.isEnabled) return;
      Updates.checkForUpdateAsync().catch((error: unknown) => console.log('update check', error));
    }, []);
    return <Root {...props} />;
  }
  return UpdateChecked;
}
