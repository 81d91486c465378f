// Stand-in until analytics lands: screen views are accepted and dropped.
export class AnalyticsService {
  async initialize(_fetch?: boolean): Promise<void> {}

  async setCurrentScreen(_screenName: string): Promise<void> {}
}

const analyticsService = new AnalyticsService();
export default analyticsService;
