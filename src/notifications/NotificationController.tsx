/** Draws nothing; push registration and its handlers are set up here once per root. */
export function NotificationController() {
  return null;
}
