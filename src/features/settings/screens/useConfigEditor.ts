import { useCallback, useState } from 'react';
import { errorText } from '../../../core/api/ServiceError';
import { useMountedRef } from '../../../shared/hooks/useMountedRef';
import type { Config } from '../Config';
import { ConfigService } from '../ConfigService';
import type { WardConfig } from '../WardConfig';
import * as edits from './configEdits';
import type { ConfigListKey } from './configEdits';

export interface ConfigEditor {
  config: Config | undefined;
  isLoading: boolean;
  error: string | undefined;
  isSaving: boolean;
  selectedWardVillage: string | undefined;
  selectWardVillage: (village: string) => void;
  fetchConfig: () => Promise<void>;
  saveConfig: () => Promise<void>;
  /** Each add answers whether its field is to be cleared. */
  addItem: (key: ConfigListKey, text: string) => boolean;
  removeItem: (key: ConfigListKey, value: string) => void;
  addWard: (text: string) => boolean;
  removeWard: (ward: WardConfig) => void;
}

type Notify = (text: string, kind: 'success' | 'error') => void;

/** The Configuration tab's state: a working copy of the unit configuration, edited and saved whole. */
export function useConfigEditor(notify: Notify): ConfigEditor {
  const mounted = useMountedRef();
  const [config, setConfigState] = useState<Config>();
  const [selectedWardVillage, setSelectedWardVillage] = useState<string>();
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState<string>();
  const [isSaving, setIsSaving] = useState(false);

  // Every change of the villages keeps the Wards section on a village that exists.
  const setConfig = useCallback((next: Config) => {
    setConfigState(next);
    setSelectedWardVillage((current) => edits.wardVillageFor(next, current));
  }, []);

  const fetchConfig = useCallback(async () => {
    setIsLoading(true);
    setError(undefined);
    try {
      const loaded = await ConfigService.getConfig();
      if (!mounted.current) return;
      setConfig(edits.workingCopy(loaded));
    } catch (e) {
      if (!mounted.current) return;
      setError(errorText(e));
    }
    setIsLoading(false);
  }, [mounted, setConfig]);

  const saveConfig = async () => {
    if (!config) return;
    setIsSaving(true);
    try {
      const saved = await ConfigService.updateConfig(config);
      if (!mounted.current) return;
      setConfig(edits.workingCopy(saved));
      notify('Configuration saved successfully', 'success');
    } catch (e) {
      if (!mounted.current) return;
      notify(`Failed to save: ${errorText(e)}`, 'error');
    }
    setIsSaving(false);
  };

  const applyAdd = (outcome: edits.AddOutcome): boolean => {
    if (outcome.config) setConfig(outcome.config);
    return outcome.clearField;
  };

  return {
    config,
    isLoading,
    error,
    isSaving,
    selectedWardVillage,
    selectWardVillage: setSelectedWardVillage,
    fetchConfig,
    saveConfig,
    addItem: (key, text) => (config ? applyAdd(edits.addItem(config, key, text)) : false),
    removeItem: (key, value) => {
      if (config) setConfig(edits.removeItem(config, key, value));
    },
    addWard: (text) =>
      config && selectedWardVillage !== undefined ? applyAdd(edits.addWard(config, selectedWardVillage, text)) : false,
    removeWard: (ward) => {
      if (config) setConfig(edits.removeWard(config, ward));
    },
  };
}
