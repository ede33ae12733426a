/** Overlay mounted once by the app root; draws nothing yet. */
export function VideoCallScreen() {
  return null;
}
