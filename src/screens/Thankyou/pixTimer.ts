/** How long a Pix code stays payable on the thank-you page, in seconds. */
export const PIX_WAIT_SECONDS = 900;

/** The status of the payment is asked whenever the seconds left are a multiple of this. */
export const PIX_STATUS_EVERY_SECONDS = 5;

/** "15:00", "14:59", "1:05", "0:09"; "00:00" once the time is up. */
export function pixTimerText(secondsLeft: number): string {
  if (secondsLeft <= 0) return '00:00';
  const minutes = Math.floor(secondsLeft / 60);
  const seconds = secondsLeft % 60;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}
