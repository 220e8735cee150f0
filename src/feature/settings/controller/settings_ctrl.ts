import { Failure } from '@/_core/common/failure';
import { PrefKeys } from '@/_core/network/local_db';
import { Result } from '@/_core/network/result';
import { AsyncNotifier, type LoadOutcome } from '@/_core/state/async_notifier';
import { AsyncValue } from '@/_core/state/async_value';
import { regionCtrlProvider } from '@/feature/region_settings/provider/region_provider';
import { configDebug } from '@/feature/settings/repository/settings_debug';
import type { SettingsRepo } from '@/feature/settings/repository/settings_repo';
import { locate } from '@/locator';
import { ConfigModel } from '@/models/settings/config_model';

/** The preference that holds the stored copy of the configuration (kept encrypted). */
export const CONFIG_PREF = 'config';

/**
 * The configuration as last loaded. Each successful load also replaces the stored copy, the
 * server's default language and the currency side; a failed one leaves them as they were.
 */
export abstract class SettingsCtrlNotifier extends AsyncNotifier<ConfigModel, Failure> {
  /** The repository; the provider supplies the store's one. */
  protected abstract repo(): SettingsRepo;

  /** The stored copy was replaced: its readers must read it again. */
  protected abstract storedCopyChanged(): void;

  /** A rebuild after an invalidation keeps the previous configuration visible while it loads. */
  override build(): AsyncValue<ConfigModel, Failure> {
    const current = this.state as AsyncValue<ConfigModel, Failure> | undefined;
    return AsyncValue.loading(current && AsyncValue.valueOf(current));
  }

  override onBuilt(): void {
    void super.reload();
  }

  /** Loads again from a blank state: watchers see loading without the previous value. */
  override async reload(): Promise<void> {
    this.setState(AsyncValue.loading());
    await super.reload();
  }

  protected async load(): Promise<LoadOutcome<ConfigModel, Failure>> {
    return Result.toOutcome(await this.init());
  }

  private async init(): Promise<Result<ConfigModel>> {
    configDebug('SETTINGS_DEBUG: Starting config initialization');
    try {
      const result = await this.repo().getConfig();
      configDebug('SETTINGS_DEBUG: Config API call completed');
      if (!result.ok) {
        configDebug(`SETTINGS_DEBUG: Config API failed: ${result.failure.message}`);
        configDebug(`SETTINGS_DEBUG: Config initialization error: ${result.failure.message}`);
        return Result.fail(Failure.copyWith(result.failure));
      }
      configDebug('SETTINGS_DEBUG: Config API success, processing data');
      const config = result.value.data;
      await this.setConfigState(config);
      await locate.get('regionRepo').setDefLanguage(config.defaultLanguage.code);
      this.ref.invalidate(regionCtrlProvider);
      void locate.get('prefs').setBool(PrefKeys.currencyOnLeft, config.settings.currencyPositionIsLeft);
      configDebug('SETTINGS_DEBUG: Config initialization completed successfully');
      return Result.ok(config);
    } catch (error) {
      configDebug(`SETTINGS_DEBUG: Config initialization error: ${String(error)}`);
      return Result.fail(Failure.of(error instanceof Error ? error.message : String(error), error));
    }
  }

  private async setConfigState(config: ConfigModel): Promise<void> {
    await locate.get('prefs').setString(CONFIG_PREF, ConfigModel.toJson(config));
    this.storedCopyChanged();
  }
}
