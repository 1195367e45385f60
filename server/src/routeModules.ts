import type { RouteModule } from './AppContext';
import { authRoutes } from './auth/authRoutes';
import { configRoutes } from './config/configRoutes';
import { equipmentRoutes } from './equipment/equipmentRoutes';
import { equipmentSupplyRoutes } from './equipment/equipmentSupplyRoutes';
import { homeVisitRoutes } from './home-visits/homeVisitRoutes';
import { medicineRoutes } from './medicines/medicineRoutes';
import { medicineStockRoutes } from './medicines/medicineStockRoutes';
import { medicineSupplyRoutes } from './medicines/medicineSupplyRoutes';
import { notificationRoutes } from './notifications/notificationRoutes';
import { patientDetailsRoutes } from './patient-details/patientDetailsRoutes';
import { patientRoutes } from './patients/patientRoutes';
import { socialSupportRoutes } from './social-support/socialSupportRoutes';
import { staffRoutes } from './staff/staffRoutes';
import { visitAssessmentRoutes } from './visit-assessments/visitAssessmentRoutes';
import { volunteerRoutes } from './volunteers/volunteerRoutes';

/** Every resource of the service, in the order their demo data is seeded (later ones read earlier ones). */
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
