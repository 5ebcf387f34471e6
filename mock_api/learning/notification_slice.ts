/** The messages read in this demo session: message uuids by user id. */
export type NotificationSlice = Record<string, Record<string, string>>;

export function freshNotificationSlice(): NotificationSlice {
  return {};
}
