/** The name the root component is registered under, and the name shown for the app. */
export const appRecord = {
  name: 'quorvanta',
  displayName: 'quorvanta',
} as const;
