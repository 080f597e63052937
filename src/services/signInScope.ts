// What a sign-in starts belongs to it. Work takes a scope when it starts (`signInScope()`) and checks
// it after every await, or passes its promises through `guard`; once the sign-in has ended (a
// sign-out, another sign-in, or either of them followed from another tab), the work's answer is
// neither shown, stored nor reported. A token renewal keeps the sign-in and its scope.
import { CanceledError, isCancel } from 'axios';

/** The quiet failure of work whose sign-in ended before it was done. */
export const SIGNED_OUT_MESSAGE = 'Signed out';

export interface SignInScope {
  /** The sign-in this work belongs to (the store's `signInId` while it lasts). */
  readonly id: number;
  /** Whether that sign-in is still the current one. */
  isCurrent(): boolean;
  /**
   * Settles as `work` does while the sign-in lasts; fails as signed out once it has ended,
   * without waiting for `work`.
   */
  guard<T>(work: PromiseLike<T>): Promise<T>;
}

// Each sign-in and each sign-out moves the identity on twice, once when its writes start and once
// when they end, so that nothing started while the keys were half written counts for either. The
// guards waiting on the current identity are told at its end; each leaves the set once its work has
// settled, so a long sign-in does not collect one waiter per request it ever made.
let identity = 0;
let waiting = new Set<() => void>();

export function signedOutError(): CanceledError<unknown> {
  return new CanceledError(SIGNED_OUT_MESSAGE);
}

/** Whether `error` is the quiet failure of work whose sign-in ended: nothing to tell the visitor. */
export function isSignedOutError(error: unknown): boolean {
  return isCancel(error) && (error as { message?: unknown }).message === SIGNED_OUT_MESSAGE;
}

/** The scope of the sign-in current now. */
export function signInScope(): SignInScope {
  const id = identity;
  const waitingForEnd = waiting;
  const isCurrent = () => id === identity;
  return {
    id,
    isCurrent,
    guard<T>(work: PromiseLike<T>): Promise<T> {
      if (!isCurrent()) return Promise.reject(signedOutError());
      return new Promise<T>((resolve, reject) => {
        const ended = () => reject(signedOutError());
        waitingForEnd.add(ended);
        Promise.resolve(work).then(
          (value) => {
            waitingForEnd.delete(ended);
            if (isCurrent()) resolve(value);
            else reject(signedOutError());
          },
          (error: unknown) => {
            waitingForEnd.delete(ended);
            reject(isCurrent() ? error : signedOutError());
          },
        );
      });
    },
  };
}

/** The identity of the current sign-in. */
export function currentSignInId(): number {
  return identity;
}

/**
 * Ends the current sign-in (or signed-out period): every scope taken so far is no longer current.
 * Only the token store calls this: around its sign-in writes and wipes, and when it follows a sign-in
 * or sign-out made in another tab.
 */
export function endSignIn(): void {
  identity += 1;
  const ended = waiting;
  waiting = new Set();
  ended.forEach((end) => end());
}
