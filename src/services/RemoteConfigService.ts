// Stand-in until remote configuration lands: start-up initialises it and nothing else happens.
export class RemoteConfigService {
  async initialize(): Promise<void> {}
}

const instance = new RemoteConfigService();
export default instance;
