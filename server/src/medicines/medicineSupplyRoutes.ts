/*
 * Exposes the supply book over HTTP for the caller's unit. Each change checks the role and the
 * path ids, hands the work to one supply book function and answers with the whole supply through
 * supplyAnswer, even when a single item was returned or cancelled. The demo supplies are attached
 * here as well.
 */
import type { RouteModule } from '../AppContext';
import { currentUser, EDITORS, requireRole } from '../auth/guard';
import { pathId } from '../http/ids';
import { supplyAnswer } from './medicineViews';
import { cancelItem, createSupply, returnItem, updateSupply } from './supplyBook';
import { seedSupplies } from './medicineDemo';

/** Medicines handed to patients, with returns and cancellations. */
export const medicineSupplyRoutes: RouteModule = {
  name: 'medicine-supplies',
  register(app, ctx) {
    const { tables: t } = ctx;

    app.get('/api/v2/medicine-supplies', (request) => {
      const { unit_id: unitId } = currentUser(request);
      // Reverses the table's own order, so the last listed supply comes first.
      return t.medicineSupplies
        .list(unitId)
        .reverse()
        .map((s) => supplyAnswer(ctx, unitId, s));
    });

    app.post('/api/v2/medicine-supplies', (request, reply) => {
      const user = requireRole(request, EDITORS);
      // createSupply runs before anything is sent, so an error it throws replaces the 201 answer.
      return reply.code(201).send(supplyAnswer(ctx, user.unit_id, createSupply(ctx, user.unit_id, user, request.body)));
    });

    app.put('/api/v2/medicine-supplies/:id', (request) => {
      const user = requireRole(request, EDITORS);
      const id = pathId(request, 'supply id');
      return supplyAnswer(ctx, user.unit_id, updateSupply(ctx, user.unit_id, user, id, request.body));
    });

    app.post('/api/v2/medicine-supplies/:id/items/:itemId/return', (request) => {
      const user = requireRole(request, EDITORS);
      // Both ids are checked as arguments, so a malformed one is refused with 400 before
      // returnItem runs.
      const saved = returnItem(
        ctx,
        user.unit_id,
        user,
        pathId(request, 'supply id'),
        pathId(request, 'item id', 'itemId'),
        request.body,
      );
      return supplyAnswer(ctx, user.unit_id, saved);
    });

    app.post('/api/v2/medicine-supplies/:id/items/:itemId/cancel', (request) => {
      const user = requireRole(request, EDITORS);
      // Unlike a return, a cancellation takes no body and passes no user on: the two ids say
      // everything.
      return supplyAnswer(
        ctx,
        user.unit_id,
        cancelItem(ctx, user.unit_id, pathId(request, 'supply id'), pathId(request, 'item id', 'itemId')),
      );
    });
  },
  seedDemo: seedSupplies,
};
