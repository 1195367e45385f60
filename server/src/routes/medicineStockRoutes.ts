/*
 * Serves a unit's stock entries over HTTP: a searchable list, adding several at once and
 * correcting one. The list takes its unit from currentUser, while both writes take it from
 * requireRole with EDITORS, so a unit named in the request plays no part. addStockEntries and
 * correctStockEntry do the writing, and entryAnswer shapes what goes back.
 */
import type { RouteModule } from '../AppContext';
import { currentUser, EDITORS, requireRole } from '../auth/guard';
import { parseId } from '../http/ids';
import { queryText } from '../http/query';
import { entryAnswer } from '../medicines/medicineViews';
import { medicineTables, normalised } from '../medicines/medicineTables';
import { addStockEntries, correctStockEntry } from '../medicines/stockBook';

/** Received stock: the history, bulk entry and the correction of one batch. */
export const medicineStockRoutes: RouteModule = {
  name: 'medicine-stock-entries',
  register(app, { db }) {
    const t = medicineTables(db);

    app.get('/api/v2/medicine-stock-entries', (request) => {
      const { unit_id: unitId } = currentUser(request);
      const search = normalised(queryText(request, 'search'));
      const medicines = new Map(t.medicines.list(unitId).map((m) => [m.id, m]));
      // An empty search keeps each entry. Otherwise one match in name, batch number or note is
      // enough, both sides being normalised first. The medicine's present name is preferred, so a
      // renamed medicine is found under its new name; the name on the entry serves when the
      // medicine is no longer listed.
      return t.entries
        .list(
          unitId,
          (e) =>
            search === '' ||
            [medicines.get(e.medicineId)?.name ?? e.medicineName, e.batchNumber, e.note].some((v) =>
              normalised(v).includes(search),
            ),
        )
        .reverse()
        .map((e) => entryAnswer(db, unitId, e));
    });

    app.post('/api/v2/medicine-stock-entries/bulk', (request, reply) => {
      const user = requireRole(request, EDITORS);
      const entries = addStockEntries(db, user.unit_id, user, request.body);
      return reply.code(201).send({ entries: entries.map((e) => entryAnswer(db, user.unit_id, e)) });
    });

    app.patch('/api/v2/medicine-stock-entries/:id', (request) => {
      const user = requireRole(request, EDITORS);
      const id = parseId((request.params as { id: string }).id, 'stock entry id');
      return entryAnswer(db, user.unit_id, correctStockEntry(db, user.unit_id, user, id, request.body));
    });
  },
};
