import type { RouteModule } from './AppContext';
import { authRoutes } from './routes/authRoutes';

/** Every resource of the service, in the order their tables are created and demo data seeded. */
export const routeModules: RouteModule[] = [authRoutes];
