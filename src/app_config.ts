import { settings } from './settings';
import { pipelineSession } from './pipeline_session';

let env: number | undefined;

/** Picks the API base URL for the session's environment. */
export const AppConfig = {
  /** The environment index, fixed at first use from the session's `env`. */
  get env(): number {
    if (env === undefined) {
      const text = pipelineSession().env;
      if (!/^[+-]?\d+$/.test(text.trim())) {
        throw new Error(`environment "${text}" is not a number`);
      }
      env = Number.parseInt(text, 10);
    }
    return env;
  },

  domain(): string {
    const index = AppConfig.env;
    if (index < 0 || index > 2) {
      throw new RangeError(`no API base URL for environment ${index}`);
    }
    return settings.apiBaseUrls[index];
  },
};
