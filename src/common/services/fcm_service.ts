/** Push messaging: permission, device token and message handlers. */
export const FCMService = {
  async initFCM(): Promise<void> {},
};
