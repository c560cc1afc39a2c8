/*
 * One challenge at a time: a request holds the continuations of its promise until the host
 * answers it with a token or fails it. A newer request replaces the held one.
 */

export const RECAPTCHA_CANCELLED = 'ReCaptcha cancelled';
export const RECAPTCHA_UNAVAILABLE = 'ReCaptcha unavailable';

interface HeldRequest {
  resolve: (token: string) => void;
  reject: (error: Error) => void;
}

let held: HeldRequest | null = null;
let opener: ((action: string) => void) | null = null;

/** Shows the challenge for an action; does nothing while no host is mounted. */
export function showReCaptcha(action: string): void {
  opener?.(action);
}

/**
 * Installs the host's opener; the returned function removes it again (only if it is still the
 * installed one), so that a request made with no host mounted fails at once.
 */
export function installReCaptchaOpener(open: (action: string) => void): () => void {
  opener = open;
  return () => {
    if (opener === open) opener = null;
  };
}

/** Asks the shopper to solve a challenge; resolves with the widget's token. */
export function executeRecaptcha(action: string): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    held = { resolve, reject };
    if (!opener) {
      reject(new Error(RECAPTCHA_UNAVAILABLE));
      return;
    }
    opener(action);
  });
}

/** Answers the held request (a request already answered stays as it was). */
export function answerReCaptcha(token: string): void {
  held?.resolve(token);
}

/** Fails the held request with "ReCaptcha cancelled" (a request already answered stays). */
export function cancelReCaptcha(): void {
  held?.reject(new Error(RECAPTCHA_CANCELLED));
}
