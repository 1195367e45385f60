import type { RouteModule } from './AppContext';
import { authRoutes } from './routes/authRoutes';
import { configRoutes } from './routes/configRoutes';
import { equipmentRoutes } from './routes/equipmentRoutes';
import { equipmentSupplyRoutes } from './routes/equipmentSupplyRoutes';
import { notificationRoutes } from './routes/notificationRoutes';
import { staffRoutes } from './routes/staffRoutes';

/** Every resource of the service, in the order their tables are created and demo data seeded. */
export const routeModules: RouteModule[] = [
  authRoutes,
  staffRoutes,
  configRoutes,
  notificationRoutes,
  equipmentRoutes,
  equipmentSupplyRoutes,
];
