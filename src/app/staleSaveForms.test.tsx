/*
 * Checks, for five edit forms, that a save over a newer stored record is refused without losing
 * what the user typed. Each case loads a record from a local service, opens the form on it and
 * supplies a function that saves another value through the service class, standing for a second
 * device. One shared test body then runs the same steps on each form: the outside save, the
 * typing, the refused save and the reload. The service and the signed-in admin are shared by all
 * cases, so their saves stay in the same data.
 */
import type { ReactElement } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { STALE_RECORD_TEXT } from '../core/api/ServiceError';
import type { AuthService } from '../core/auth/AuthService';
import type { DateTime } from '../core/dates/DateTime';
import { AppCache } from '../core/cache/AppCache';
import { startLocalService, TEST_ADMIN } from '../test/localService';
import { signIn } from '../test/signedIn';
import { renderPage } from '../test/renderPage';
import { EquipmentService } from '../features/equipment/EquipmentService';
import { EquipmentSupplyService } from '../features/equipment/EquipmentSupplyService';
import { EqSupplyEdit } from '../features/equipment/screens/EqSupplyEdit';
import { EquipmentFormPage } from '../features/equipment/screens/EquipmentFormPage';
import { handoverBody, handoverFromSupply } from '../features/equipment/screens/supplyEditRules';
import { HomeVisit } from '../features/home-visits/HomeVisit';
import { HomeVisitService } from '../features/home-visits/HomeVisitService';
import { Homevisit } from '../features/home-visits/screens/Homevisit';
import { Medicine } from '../features/medicines/Medicine';
import { MedicineService } from '../features/medicines/MedicineService';
import { MedicineFormPage } from '../features/medicines/screens/MedicineFormPage';
import { Volunteer } from '../features/volunteers/Volunteer';
import { VolunteerService } from '../features/volunteers/VolunteerService';
import { VolunteerFormPage } from '../features/volunteers/screens/VolunteerFormPage';

let service: Awaited<ReturnType<typeof startLocalService>>;
let admin: AuthService;
// The service must be up before the sign-in, which is answered by it.
beforeAll(async () => {
  service = await startLocalService();
  admin = await signIn(TEST_ADMIN.email, TEST_ADMIN.password);
});
afterAll(() => service.close());
// Keeps records cached during one case from being handed to the next.
beforeEach(() => AppCache.clear());

interface StaleCase {
  /** The form on a copy loaded now; `elsewhere` then saves `value` into the same field from another device. */
  open: () => Promise<{ page: ReactElement; elsewhere: (value: string) => Promise<unknown> }>;
  /**
   * Matched against the field's accessible name: a string must equal the whole name, a RegExp may
   * match part of it, as the medicine case does.
   */
  field: string | RegExp;
  save: string;
}

/**
 * Fails with a clear message on an empty list instead of passing undefined into a form. The comma
 * in <T,> keeps the TSX parser from reading it as an element.
 */
const first = <T,>(list: readonly T[]): T => {
  const found = list[0];
  if (found === undefined) throw new Error('The demo data has none');
  return found;
};

/**
 * The keys become the %s in the test titles.
 */
const CASES: Record<string, StaleCase> = {
  'home visit': {
    open: async () => {
      const visit = first(await HomeVisitService.getAllHomeVisits());
      return {
        page: <Homevisit visit={visit} />,
        // Starts from the same loaded visit and changes only the team, on a new object, so the
        // copy held by the form stays as it was loaded.
        elsewhere: (team) =>
          HomeVisitService.updateHomeVisit(visit.id!, HomeVisit.fromJson({ ...visit.toJson(), team })),
      };
    },
    field: 'Team',
    save: 'Update Visit',
  },
  volunteer: {
    open: async () => {
      const volunteer = first(await VolunteerService.getVolunteers());
      return {
        page: <VolunteerFormPage volunteer={volunteer} />,
        elsewhere: (place) =>
          VolunteerService.updateVolunteer(volunteer.id!, Volunteer.fromJson({ ...volunteer.toJson(), place })),
      };
    },
    field: 'Place',
    save: 'Update Volunteer',
  },
  medicine: {
    open: async () => {
      const medicine = first(await MedicineService.getMedicines());
      return {
        page: <MedicineFormPage medicine={medicine} />,
        // The id is given again under _id, so the record built by fromJson does not depend on
        // toJson for it.
        elsewhere: (name) =>
          MedicineService.updateMedicine(
            medicine.id!,
            Medicine.fromJson({ ...medicine.toJson(), _id: medicine.id, name }),
          ),
      };
    },
    field: /Generic \/ scientific name/,
    save: 'Save changes',
  },
  'equipment unit': {
    open: async () => {
      const listed = first(await EquipmentService.getAllEquipment());
      // Both saves send the same fields and differ only in the place and in the time of the copy
      // they claim to be based on.
      const saveWith = (place: string, updatedAt: DateTime | null) =>
        EquipmentService.updateEquipment(
          listed.id!,
          {
            name: listed.name,
            purchasedFrom: listed.purchasedFrom,
            purchaseDate: listed.purchaseDate!,
            place,
            phone: listed.phone,
            serialNo: listed.serialNo,
            storagePlace: listed.storagePlace,
          },
          updatedAt,
        );
      // A demo unit has never been saved; once saved it carries the time that makes a later copy stale.
      const unit = await saveWith(listed.place, null);
      // The form and the outside save start from the same updatedAt. The outside save comes first
      // and moves the stored record on, which leaves the form's time behind.
      return { page: <EquipmentFormPage equipment={unit} />, elsewhere: (place) => saveWith(place, unit.updatedAt) };
    },
    field: 'Place',
    save: 'Save Changes',
  },
  'equipment loan': {
    open: async () => {
      const loan = first(await EquipmentSupplyService.getAllSupplies());
      return {
        page: <EqSupplyEdit supply={loan} />,
        // The form's Place field is receiverPlace here; the loan's other handover values are sent
        // back as loaded.
        elsewhere: (receiverPlace) =>
          EquipmentSupplyService.updateSupply(
            loan.id!,
            handoverBody({ ...handoverFromSupply(loan), receiverPlace }),
            loan.updatedAt,
          ),
      };
    },
    field: 'Place',
    save: 'Save Changes',
  },
};

describe('a save over a change made on another device', { timeout: 60_000 }, () => {
  it.each(Object.entries(CASES))(
    'on the %s form keeps the typing under the red notice, and Reload opens the stored copy',
    async (_, { open, field, save }) => {
      const { page, elsewhere } = await open();
      const user = userEvent.setup({ delay: null });
      renderPage(page, { auth: admin });
      // Finding the field proves the form is open on the old copy. The wait is longer than Testing
      // Library's default of one second.
      const input = await screen.findByRole('textbox', { name: field }, { timeout: 15_000 });
      // Must come after the form is drawn and before its save; otherwise the form's copy would not
      // be the stale one.
      await elsewhere('Changed elsewhere');

      // type() adds to the text already there, so the field is emptied first.
      await user.clear(input);
      await user.type(input, 'Typed here');
      await user.click(screen.getByRole('button', { name: save }));
      const notice = await screen.findByRole('alert');
      expect(notice).toHaveTextContent(STALE_RECORD_TEXT);
      // The sentence shows once, in the notice, not in a note as well.
      expect(screen.getAllByText(STALE_RECORD_TEXT)).toHaveLength(1);
      expect(screen.getByRole('textbox', { name: field })).toHaveValue('Typed here');

      await user.click(screen.getByRole('button', { name: 'Reload' }));
      // The field is looked up afresh on each try, as the reload may replace the element. Its
      // value also shows that the refused save was not stored, or it would read 'Typed here'.
      await waitFor(() => expect(screen.getByRole('textbox', { name: field })).toHaveValue('Changed elsewhere'));
      expect(screen.queryByText(STALE_RECORD_TEXT)).toBeNull();
    },
  );
});
