import { useState } from 'react';
import { errorText } from '../../../core/api/ServiceError';
import { useLoad, type Loaded } from '../../../shared/hooks/useLoad';
import { useAction } from '../../../shared/hooks/useAction';
import { useStaleSave, type StaleSave } from '../../../shared/hooks/useStaleSave';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import type { Config } from '../Config';
import { ConfigService } from '../ConfigService';
import type { WardConfig } from '../WardConfig';
import * as edits from './configEdits';
import type { ConfigListKey } from './configEdits';

/** The configuration as last loaded or saved, and the working copy edited from it. */
export interface ConfigCopies {
  stored: Config;
  working: Config;
}

const copiesOf = (config: Config): ConfigCopies => ({ stored: config, working: edits.workingCopy(config) });

export interface ConfigEditor {
  /** Loaded, then edited here (the working copy) until saved whole. */
  load: Loaded<ConfigCopies>;
  /** The working copy differs from the configuration as last loaded or saved. */
  changed: boolean;
  isSaving: boolean;
  /** Always a village that exists (the first one after the chosen one is removed). */
  selectedWardVillage: string | undefined;
  selectWardVillage: (village: string) => void;
  saveConfig: () => Promise<void>;
  /** A save refused as stale; its reload drops the working copy for the configuration as stored now. */
  stale: StaleSave;
  /** Each add answers whether its field is to be cleared. */
  addItem: (key: ConfigListKey, text: string) => boolean;
  removeItem: (key: ConfigListKey, value: string) => void;
  addWard: (text: string) => boolean;
  removeWard: (ward: WardConfig) => void;
}

const sameConfig = (a: Config, b: Config): boolean => JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());

/** The Configuration tab's state: a working copy of the unit configuration, edited and saved whole. */
export function useConfigEditor(): ConfigEditor {
  const snack = useSnack();
  const load = useLoad(async () => copiesOf(await ConfigService.getConfig()), []);
  const [chosenWardVillage, selectWardVillage] = useState<string>();
  const { setData } = load;
  const stale = useStaleSave(
    () => ConfigService.getFreshConfig(),
    (fresh) => setData(() => copiesOf(fresh)),
  );
  const saving = useAction({ failureText: (e) => `Failed to save: ${errorText(e)}`, showsFailure: stale.showsFailure });
  const config = load.data?.working;
  const selectedWardVillage = config ? edits.wardVillageFor(config, chosenWardVillage) : undefined;
  const edit = (next: Config) => setData((copies) => ({ stored: copies?.stored ?? next, working: next }));

  const saveConfig = async () => {
    if (!config) return;
    await saving.run(
      () => ConfigService.updateConfig(config),
      (saved) => {
        setData(() => copiesOf(saved));
        snack('Configuration saved successfully', { kind: 'success' });
      },
    );
  };

  const applyAdd = (outcome: edits.AddOutcome): boolean => {
    if (outcome.config) edit(outcome.config);
    return outcome.clearField;
  };

  return {
    load,
    changed: load.data !== undefined && !sameConfig(load.data.working, load.data.stored),
    isSaving: saving.busy,
    selectedWardVillage,
    selectWardVillage,
    saveConfig,
    stale,
    addItem: (key, text) => (config ? applyAdd(edits.addItem(config, key, text)) : false),
    removeItem: (key, value) => {
      if (config) edit(edits.removeItem(config, key, value));
    },
    addWard: (text) =>
      config && selectedWardVillage !== undefined ? applyAdd(edits.addWard(config, selectedWardVillage, text)) : false,
    removeWard: (ward) => {
      if (config) edit(edits.removeWard(config, ward));
    },
  };
}
