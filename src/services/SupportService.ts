// Stand-in until the support chat lands: start-up initialises it and nothing else happens.
export class SupportService {
  async initialize(): Promise<void> {}
}

const instance = new SupportService();
export default instance;
