// Stand-in until device registration lands: start-up initialises it and nothing else happens.
export class UserDeviceService {
  async initialize(): Promise<void> {}
}

const instance = new UserDeviceService();
export default instance;
