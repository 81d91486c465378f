export interface InvalidTime {
  serverDate: Date;
  localDate: Date;
}

export interface VersionCheckResult {
  doesNeedUpdate: boolean;
  showSnow: boolean;
  invalidTime?: InvalidTime;
}

// Stand-in until the version check lands: its failure answer (no update, no snow, no clock verdict).
export class VersionCheckService {
  async doesNeedUpdate(): Promise<VersionCheckResult> {
    return { doesNeedUpdate: false, showSnow: false, invalidTime: undefined };
  }
}

const versionCheckService = new VersionCheckService();
export default versionCheckService;
