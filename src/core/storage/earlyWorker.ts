/** Only the web page starts a worker ahead of the app. */
export function adoptEarlyWorker(): () => void {
  return () => undefined;
}
