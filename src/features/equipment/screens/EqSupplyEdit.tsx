/*
 * Loads one loan by its id and lets the user correct its handover texts, while the equipment's
 * name and unique id are shown for reference only. The loaded copy fills the text state once; from
 * there the inputs read and write that state, and saving turns it into a request body sent with
 * the loaded copy's `updatedAt`. A successful save shows a message and pops the page with true. If
 * a save turns out to be stale, a fresh copy of the loan can reopen the form.
 */
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import SupervisorAccountOutlined from '@mui/icons-material/SupervisorAccountOutlined';
import { friendlyError } from '../../../core/api/friendlyError';
import { errorText } from '../../../core/api/ServiceError';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { useChangedSince } from '../../../shared/hooks/useChangedSince';
import { useAction } from '../../../shared/hooks/useAction';
import { useLoad } from '../../../shared/hooks/useLoad';
import { useStaleSave } from '../../../shared/hooks/useStaleSave';
import { AppListSkeleton } from '../../../shared/widgets/loaders/AppListSkeleton';
import { StateLadder } from '../../../shared/widgets/state-ladder/StateLadder';
import { useSnack } from '../../../shared/widgets/snack/useSnack';
import { FormCard } from '../../../shared/widgets/cards/FormCard';
import { FormPageFrame } from '../../../shared/widgets/frames/FormPageFrame';
import { ReopenOnFreshCopy } from '../../../shared/widgets/frames/ReopenOnFreshCopy';
import type { EquipmentSupply } from '../EquipmentSupply';
import { EquipmentSupplyService } from '../EquipmentSupplyService';
import { EquipmentField } from '../components/EquipmentField';
import { CancelAndAction } from '../components/CancelAndAction';
import { handoverBody, handoverFromSupply, type HandoverTexts } from './supplyEditRules';

/** Corrects the handover details of one loan, as the service holds it now. */
export function EqSupplyEdit({ supply }: { supply: EquipmentSupply }) {
  // The form sits inside the wrapper so that it can be opened anew on another copy: `reopen` is
  // what the form receives as `onFresh`.
  return (
    <ReopenOnFreshCopy record={supply}>
      {(copy, reopen) => <LoanEditForm supply={copy} onFresh={reopen} />}
    </ReopenOnFreshCopy>
  );
}

/**
 * Uses the `supply` it is given for its id only; what the fields show comes from the service.
 */
function LoanEditForm({ supply, onFresh }: { supply: EquipmentSupply; onFresh: (fresh: EquipmentSupply) => void }) {
  // `pop(true)` reports a completed save to the opener, while `back()` serves Cancel and carries
  // no result.
  const { pop, back } = usePageRoute();
  const snack = useSnack();
  const id = supply.id;
  // The form reads the loan itself as it opens, so the fresh copy only has to reopen it.
  const stale = useStaleSave(() => EquipmentSupplyService.getById(id ?? ''), onFresh);
  // The stale check has a say in which failures appear as an error message, so it has to be set up
  // before this action.
  const saving = useAction({ failureText: (e) => `Error: ${errorText(e)}`, showsFailure: stale.showsFailure });
  // A loan without an id becomes a rejected load, so it ends in the same error display as a failed
  // request and the service is not called. The load depends on `id`.
  const load = useLoad(
    () => (id === null ? Promise.reject(new Error('This supply has no id.')) : EquipmentSupplyService.getById(id)),
    [id],
  );
  // The fields start from the loaded copy and are the user's from then on.
  const [texts, setTexts] = useState<HandoverTexts>();
  // Setting state during render is allowed here because the `undefined` test makes it happen once:
  // React renders again at once with the texts filled in. Without that test it would loop, and
  // data loaded later would overwrite what the user has typed.
  if (load.data && texts === undefined) setTexts(handoverFromSupply(load.data));
  // Starts watching only when the texts exist, so filling them from the loan does not count as an
  // edit.
  const changed = useChangedSince(texts, texts !== undefined);

  const save = () => {
    if (!texts) return;
    void saving.run(
      async () => {
        // Also narrows `id` to a string for the call below; thrown inside the action, it is
        // handled like any failed save.
        if (id === null) throw new Error('This supply has no id.');
        // Sends the loaded copy's `updatedAt` along with the texts, or null when there is none.
        await EquipmentSupplyService.updateSupply(id, handoverBody(texts), load.data?.updatedAt ?? null);
      },
      () => {
        // Runs only after the update has gone through; a failed save leaves the page open with the
        // texts as typed.
        snack('Equipment supply updated successfully!', { kind: 'success' });
        pop(true);
      },
    );
  };

  // Builds the value and change handler that each input spreads, so a key of HandoverTexts is all
  // that ties an input to its text. The empty string keeps the input controlled while no texts are
  // there.
  const field = (key: keyof HandoverTexts) => ({
    value: texts?.[key] ?? '',
    // Works from the latest state and replaces one key: typing a phone leaves the receiver's name
    // as it was. Before the texts exist it changes nothing.
    onChange: (text: string) => setTexts((t) => (t ? { ...t, [key]: text } : t)),
  });

  // `current` supplies only the equipment's name and id; the inputs read the edited texts, so they
  // keep the user's typing whatever the loaded copy says.
  const body = (
    <StateLadder
      load={load}
      skeleton={<AppListSkeleton itemCount={4} />}
      errorTitle="Error loading supply"
      errorText={friendlyError}
    >
      {(current) => (
        <Box sx={{ px: 3, pt: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <FormCard title="Equipment Details" icon={<Inventory2Outlined />}>
            <Box sx={{ p: 2, borderRadius: '14px', bgcolor: AppHues.amber50 }}>
              <Typography sx={{ fontWeight: 700 }}>{current.equipmentName.toUpperCase()}</Typography>
              <Typography sx={{ fontSize: 13, color: AppColors.textSecondary }}>
                ID: {current.equipmentUniqueId}
              </Typography>
            </Box>
          </FormCard>
          <FormCard title="Handover & Receiver" icon={<HandshakeOutlined />}>
            <EquipmentField hint="Volunteer / Member Name" icon={<SupervisorAccountOutlined />} {...field('careOf')} />
            <Box sx={{ display: 'flex', gap: 1.5 }}>
              <EquipmentField hint="Name" icon={<PersonOutlined />} {...field('receiverName')} />
              <EquipmentField hint="Phone" icon={<PhoneOutlined />} inputMode="tel" {...field('receiverPhone')} />
            </Box>
            <EquipmentField
              hint="Address"
              icon={<HomeOutlined />}
              multiline={{ min: 1, max: 3 }}
              {...field('receiverAddress')}
            />
            <EquipmentField hint="Place" icon={<LocationOnOutlined />} {...field('receiverPlace')} />
            <EquipmentField
              hint="Any additional instructions..."
              icon={<NotesOutlined />}
              multiline={{ min: 1, max: 2 }}
              {...field('notes')}
            />
          </FormCard>
        </Box>
      )}
    </StateLadder>
  );

  // The save bar waits for the texts, so a loan that is still loading or failed to load offers
  // nothing to save.
  return (
    <FormPageFrame
      changed={changed}
      saving={saving.busy}
      stale={stale}
      title="Edit Equipment Supply"
      backgroundColor={AppColors.background}
      saveBar={
        texts && (
          <CancelAndAction
            actionLabel="Save Changes"
            actionIcon={<SaveOutlined />}
            busy={saving.busy}
            enabled
            onCancel={() => back()}
            onAction={save}
          />
        )
      }
    >
      {body}
    </FormPageFrame>
  );
}
