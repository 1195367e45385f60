import type { RouteModule } from './AppContext';
import { authRoutes } from './routes/authRoutes';
import { configRoutes } from './routes/configRoutes';
import { equipmentRoutes } from './routes/equipmentRoutes';
import { equipmentSupplyRoutes } from './routes/equipmentSupplyRoutes';
import { homeVisitRoutes } from './routes/homeVisitRoutes';
import { medicineRoutes } from './routes/medicineRoutes';
import { medicineStockRoutes } from './routes/medicineStockRoutes';
import { medicineSupplyRoutes } from './routes/medicineSupplyRoutes';
import { notificationRoutes } from './routes/notificationRoutes';
import { patientDetailsRoutes } from './routes/patientDetailsRoutes';
import { patientRoutes } from './routes/patientRoutes';
import { socialSupportRoutes } from './routes/socialSupportRoutes';
import { staffRoutes } from './routes/staffRoutes';
import { visitAssessmentRoutes } from './routes/visitAssessmentRoutes';
import { volunteerRoutes } from './routes/volunteerRoutes';

/** Every resource of the service, in the order their tables are created and demo data seeded. */
export const routeModules: RouteModule[] = [
  authRoutes,
  patientRoutes,
  homeVisitRoutes,
  volunteerRoutes,
  socialSupportRoutes,
  staffRoutes,
  configRoutes,
  notificationRoutes,
  equipmentRoutes,
  equipmentSupplyRoutes,
  visitAssessmentRoutes,
  medicineRoutes,
  medicineStockRoutes,
  medicineSupplyRoutes,
  patientDetailsRoutes,
];
