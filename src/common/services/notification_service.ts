/** Local notifications and their Android channel. */
export const NotificationService = {
  async initialize(): Promise<void> {},
  async showFromRemoteMessage(_message: unknown): Promise<void> {},
};
