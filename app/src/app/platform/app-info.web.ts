import { AppInfoPort } from './app-info.port';

/** The web build reports its own build version. */
export class WebAppInfo implements AppInfoPort {
  readonly platform = 'web' as const;

  constructor(private readonly version: string) {}

  async getVersion(): Promise<string> {
    return this.version;
  }
}
