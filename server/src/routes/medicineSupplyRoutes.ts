/*
 * Maps the supply endpoints onto the supply book. Each write first passes requireRole with
 * EDITORS, turns the path ids into checked ids, calls one supply book function with the user's
 * unit, and sends the supply it returns through supplyAnswer. The client thus gets the whole
 * supply back, even after a change to a single item.
 */
import type { RouteModule } from '../AppContext';
import { currentUser, EDITORS, requireRole } from '../auth/guard';
import { parseId } from '../http/ids';
import { supplyAnswer } from '../medicines/medicineViews';
import { medicineTables } from '../medicines/medicineTables';
import { cancelItem, createSupply, returnItem, updateSupply } from '../medicines/supplyBook';
import { seedSupplies } from '../medicines/medicineDemo';

/**
 * Both values are raw path text; the cast checks nothing, so they must go through parseId before
 * use.
 */
type ItemParams = { id: string; itemId: string };

/** Medicines handed to patients, with returns and cancellations. */
export const medicineSupplyRoutes: RouteModule = {
  name: 'medicine-supplies',
  register(app, { db }) {
    const t = medicineTables(db);

    app.get('/api/v2/medicine-supplies', (request) => {
      const { unit_id: unitId } = currentUser(request);
      return t.supplies
        .list(unitId)
        .reverse()
        .map((s) => supplyAnswer(db, unitId, s));
    });

    app.post('/api/v2/medicine-supplies', (request, reply) => {
      const user = requireRole(request, EDITORS);
      return reply.code(201).send(supplyAnswer(db, user.unit_id, createSupply(db, user.unit_id, user, request.body)));
    });

    app.put('/api/v2/medicine-supplies/:id', (request) => {
      const user = requireRole(request, EDITORS);
      const id = parseId((request.params as { id: string }).id, 'supply id');
      return supplyAnswer(db, user.unit_id, updateSupply(db, user.unit_id, user, id, request.body));
    });

    app.post('/api/v2/medicine-supplies/:id/items/:itemId/return', (request) => {
      const user = requireRole(request, EDITORS);
      const { id, itemId } = request.params as ItemParams;
      // The arguments are evaluated first, so both ids have passed parseId before returnItem
      // starts.
      const saved = returnItem(
        db,
        user.unit_id,
        user,
        parseId(id, 'supply id'),
        parseId(itemId, 'item id'),
        request.body,
      );
      return supplyAnswer(db, user.unit_id, saved);
    });

    app.post('/api/v2/medicine-supplies/:id/items/:itemId/cancel', (request) => {
      const user = requireRole(request, EDITORS);
      const { id, itemId } = request.params as ItemParams;
      // Unlike a return, a cancellation hands on neither the user nor the request body: the unit
      // and the two ids are all cancelItem gets.
      return supplyAnswer(
        db,
        user.unit_id,
        cancelItem(db, user.unit_id, parseId(id, 'supply id'), parseId(itemId, 'item id')),
      );
    });
  },
  seedDemo: ({ db }, unitId) => seedSupplies(db, unitId),
};
