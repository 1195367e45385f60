import type { RouteModule } from './AppContext';
import { authRoutes } from './routes/authRoutes';
import { configRoutes } from './routes/configRoutes';
import { notificationRoutes } from './routes/notificationRoutes';
import { staffRoutes } from './routes/staffRoutes';

/** Every resource of the service, in the order their tables are created and demo data seeded. */
export const routeModules: RouteModule[] = [
  authRoutes,
  staffRoutes,
  configRoutes,
  notificationRoutes,
];
