import { acceptResult } from '../../core/api/acceptResult';
import { ApiService } from '../../core/api/ApiService';
import { isStaleRecord } from '../../core/api/ServiceError';
import { apiUrl } from '../../core/api/urls';
import { AppCache } from '../../core/cache/AppCache';
import { Config } from './Config';

export const CONFIG_CACHE_KEY = 'config';
const LIFETIME_SECONDS = 3600;

async function fetchConfig(): Promise<Config> {
  const result = await ApiService.get(apiUrl('/api/config'), { fromJson: Config.fromJson });
  return acceptResult(result, 'Failed to fetch configuration');
}

/** The unit configuration: read through the cache for an hour, saved whole. */
export class ConfigService {
  static getConfig(): Promise<Config> {
    return AppCache.get(CONFIG_CACHE_KEY, fetchConfig, LIFETIME_SECONDS);
  }

  /** Reads past the cache (and renews it), for a change appended to the configuration and saved whole. */
  static getFreshConfig(): Promise<Config> {
    AppCache.invalidate(CONFIG_CACHE_KEY);
    return ConfigService.getConfig();
  }

  /** Saves the copy whole; a refused one (another device saved since) also drops the cached copy. */
  static async updateConfig(config: Config): Promise<Config> {
    const result = await ApiService.put(apiUrl('/api/config'), config.toJson(), { fromJson: Config.fromJson });
    if (result.statusCode === 409) AppCache.invalidate(CONFIG_CACHE_KEY);
    const saved = acceptResult(result, 'Failed to update configuration');
    AppCache.invalidate(CONFIG_CACHE_KEY);
    return saved;
  }

  /**
   * Appends one change to a copy read just before saving; when another device saved in between,
   * once more on a fresh copy. `change` answers undefined when the copy already has it.
   */
  static async saveChangeToFresh(change: (fresh: Config) => Config | undefined): Promise<void> {
    const attempt = async () => {
      const next = change(await ConfigService.getFreshConfig());
      if (next) await ConfigService.updateConfig(next);
    };
    try {
      await attempt();
    } catch (error) {
      if (!isStaleRecord(error)) throw error;
      await attempt();
    }
  }
}
