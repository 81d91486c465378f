// Stand-in until push notifications land: start-up initialises it and nothing else happens.
export class PushNotificationService {
  async initialize(): Promise<void> {}

  async invalidateToken(): Promise<void> {}
}

const instance = new PushNotificationService();
export default instance;
