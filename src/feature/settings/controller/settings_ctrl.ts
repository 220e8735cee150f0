import type { PrefStore } from '@/_core/common/pref_store';
import { PrefKeys } from '@/_core/network/local_db';
import type { RegionRepo } from '@/_core/network/region_repo';
import { Result } from '@/_core/common/result';
import { AsyncNotifier, type AsyncState, type ReloadOptions } from '@/_core/state/async_notifier';
import { AsyncValue } from '@/_core/state/async_value';
import type { StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import { configDebug } from '@/feature/settings/repository/settings_debug';
import type { SettingsRepo } from '@/feature/settings/repository/settings_repo';
import { ConfigModel } from '@/models/settings/config_model';
import type { MethodCredentials } from '@/models/settings/payment_data';

export { CONFIG_PREF } from './settings_pref';
import { CONFIG_PREF } from './settings_pref';

/** What a successful load tells the rest of the app. */
export interface SettingsListeners {
  /** The gateway credentials of the latest configuration, which only memory keeps. */
  readonly credentialsLoaded: (credentials: MethodCredentials) => void;
  /** The stored copy was replaced: its readers must read it again. */
  readonly storedCopyChanged: () => void;
  /** The server's default language may have changed. */
  readonly regionChanged: () => void;
}

/**
 * The configuration as last loaded. Each successful load also replaces the stored copy, the
 * server's default language and the currency side; a failed one leaves them as they were.
 */
export class SettingsCtrlNotifier extends AsyncNotifier<ConfigModel> {
  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<ConfigModel>>,
    private readonly repo: SettingsRepo,
    private readonly prefs: PrefStore,
    private readonly region: RegionRepo,
    private readonly listeners: SettingsListeners,
  ) {
    super(ref, state);
  }

  // The same for every login; a login that asks for another kind of configuration reloads it.
  protected override readonly loginBound = false;

  /** A rebuild after an invalidation keeps the previous configuration visible while it loads. */
  override build(): AsyncState<ConfigModel> {
    const current = this.state as AsyncState<ConfigModel> | undefined;
    return AsyncValue.loading(current && AsyncValue.valueOf(current));
  }

  /** A rebuild after an invalidation loads with the old value on screen. */
  override onBuilt(): Promise<void> {
    return this.reload({ keepPrevious: true });
  }

  /** Without options the reload shows a blank loading state; `keepPrevious` keeps the old value. */
  override reload({ keepPrevious = false, ...rest }: ReloadOptions = {}): Promise<void> {
    return super.reload({ keepPrevious, ...rest });
  }

  protected async load(): Promise<Result<ConfigModel>> {
    configDebug('SETTINGS_DEBUG: Starting config initialization');
    const result = await this.repo.getConfig();
    configDebug('SETTINGS_DEBUG: Config API call completed');
    if (!result.ok) {
      configDebug(`SETTINGS_DEBUG: Config initialization error: ${result.failure.message}`);
      return result;
    }
    configDebug('SETTINGS_DEBUG: Config API success, processing data');
    return Result.ok(result.value.data);
  }

  /** The stored copy and the region preferences follow the latest successful load only. */
  protected override async commit(config: ConfigModel): Promise<void> {
    // Merchant credentials stay in memory: the stored copy is read before any load of a later run.
    await this.prefs.setString(CONFIG_PREF, ConfigModel.toJson(ConfigModel.withoutCredentials(config)));
    this.listeners.credentialsLoaded(ConfigModel.credentials(config));
    this.listeners.storedCopyChanged();
    await this.region.setDefLanguage(config.defaultLanguage.code);
    this.listeners.regionChanged();
    void this.prefs.setBool(PrefKeys.currencyOnLeft, config.settings.currencyPositionIsLeft);
    configDebug('SETTINGS_DEBUG: Config initialization completed successfully');
  }
}
