import { useState } from 'react';
import { errorText, isStaleRecord } from '../../../core/api/ServiceError';
import { useLoad, type Loaded } from '../../../shared/hooks/useLoad';
import { useAction } from '../../../shared/hooks/useAction';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import type { Config } from '../Config';
import { ConfigService } from '../ConfigService';
import type { WardConfig } from '../WardConfig';
import * as edits from './configEdits';
import type { ConfigListKey } from './configEdits';

export interface ConfigEditor {
  /** The working copy: loaded, then edited here until saved whole. */
  load: Loaded<Config>;
  isSaving: boolean;
  /** Always a village that exists (the first one after the chosen one is removed). */
  selectedWardVillage: string | undefined;
  selectWardVillage: (village: string) => void;
  saveConfig: () => Promise<void>;
  /** The last save was refused: another device saved since this copy was loaded. */
  isStale: boolean;
  /** Drops the working copy for the configuration as stored now. */
  reloadFresh: () => void;
  /** Each add answers whether its field is to be cleared. */
  addItem: (key: ConfigListKey, text: string) => boolean;
  removeItem: (key: ConfigListKey, value: string) => void;
  addWard: (text: string) => boolean;
  removeWard: (ward: WardConfig) => void;
}

/** The Configuration tab's state: a working copy of the unit configuration, edited and saved whole. */
export function useConfigEditor(): ConfigEditor {
  const snack = useSnack();
  const load = useLoad(async () => edits.workingCopy(await ConfigService.getConfig()), []);
  const [chosenWardVillage, selectWardVillage] = useState<string>();
  const [isStale, setIsStale] = useState(false);
  const saving = useAction({
    failureText: (e) => `Failed to save: ${errorText(e)}`,
    showsFailure: (e) => {
      if (isStaleRecord(e)) setIsStale(true);
      return isStaleRecord(e);
    },
  });
  const config = load.data;
  const { setData } = load;
  const selectedWardVillage = config ? edits.wardVillageFor(config, chosenWardVillage) : undefined;

  const saveConfig = async () => {
    if (!config) return;
    await saving.run(
      () => ConfigService.updateConfig(config),
      (saved) => {
        setData(() => edits.workingCopy(saved));
        snack('Configuration saved successfully', { kind: 'success' });
      },
    );
  };

  const applyAdd = (outcome: edits.AddOutcome): boolean => {
    const next = outcome.config;
    if (next) setData(() => next);
    return outcome.clearField;
  };

  return {
    load,
    isSaving: saving.busy,
    selectedWardVillage,
    selectWardVillage,
    saveConfig,
    isStale,
    reloadFresh: () => {
      setIsStale(false);
      void load.reload();
    },
    addItem: (key, text) => (config ? applyAdd(edits.addItem(config, key, text)) : false),
    removeItem: (key, value) => {
      if (config) setData(() => edits.removeItem(config, key, value));
    },
    addWard: (text) =>
      config && selectedWardVillage !== undefined ? applyAdd(edits.addWard(config, selectedWardVillage, text)) : false,
    removeWard: (ward) => {
      if (config) setData(() => edits.removeWard(config, ward));
    },
  };
}
