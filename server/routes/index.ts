// Every feature's endpoints. A new feature adds its module here.
import { Router } from '../router';
import { accountRoutes } from './account';
import { activityRoutes } from './activity';
import { fileRoutes } from './files';
import { hireRoutes } from './hire';
import { homeRoutes } from './home';
import { registrationRoutes } from './registration';
import { releasePassRoutes } from './release_pass';
import { rentRoutes } from './rent';
import { uploadRoutes } from './upload';
import { updatePackageRoutes } from './update_package';

const modules: ReadonlyArray<(router: Router) => void> = [
  accountRoutes,
  updatePackageRoutes,
  hireRoutes,
  registrationRoutes,
  rentRoutes,
  homeRoutes,
  activityRoutes,
  releasePassRoutes,
  uploadRoutes,
  fileRoutes,
];

export function buildRouter(): Router {
  const router = new Router();
  for (const register of modules) register(router);
  return router;
}
