/** The platform's launch splash; it exists on Android only, so both do nothing here. */
export const splashScreen = {
  show(): void {},
  hide(): void {},
};
