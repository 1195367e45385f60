/*
 * Lists received stock and takes in new or corrected entries for the caller's unit. The writing is
 * left to the stock book functions, which get the raw body; entryAnswer shapes what goes back.
 * Reading needs a signed-in user, writing one of the EDITORS.
 */
import type { RouteModule } from '../AppContext';
import { currentUser, EDITORS, requireRole } from '../auth/guard';
import { pathId } from '../http/ids';
import { queryText } from '../http/query';
import { entryAnswer } from './medicineViews';
import { normalised } from './medicineTables';
import { addStockEntries, correctStockEntry } from './stockBook';

/** Received stock: the history, bulk entry and the correction of one batch. */
export const medicineStockRoutes: RouteModule = {
  name: 'medicine-stock-entries',
  register(app, ctx) {
    const { tables: t } = ctx;

    app.get('/api/v2/medicine-stock-entries', (request) => {
      const { unit_id: unitId } = currentUser(request);
      const search = normalised(queryText(request, 'search'));
      // Lets the search below use a medicine's present name, so entries are found under the new
      // name after a rename. The name kept in the entry serves only when the medicine is not
      // found.
      const medicines = new Map(t.medicines.list(unitId).map((m) => [m.id, m]));
      return t.medicineEntries
        .list(
          unitId,
          (e) =>
            search === '' ||
            [medicines.get(e.medicineId)?.name ?? e.medicineName, e.batchNumber, e.note].some((v) =>
              normalised(v).includes(search),
            ),
        )
        .reverse()
        .map((e) => entryAnswer(ctx, unitId, e));
    });

    app.post('/api/v2/medicine-stock-entries/bulk', (request, reply) => {
      const user = requireRole(request, EDITORS);
      // All the rows go over in one call, and the answer holds the entries it returns.
      const entries = addStockEntries(ctx, user.unit_id, user, request.body);
      return reply.code(201).send({ entries: entries.map((e) => entryAnswer(ctx, user.unit_id, e)) });
    });

    app.patch('/api/v2/medicine-stock-entries/:id', (request) => {
      const user = requireRole(request, EDITORS);
      const id = pathId(request, 'stock entry id');
      return entryAnswer(ctx, user.unit_id, correctStockEntry(ctx, user.unit_id, user, id, request.body));
    });
  },
};
