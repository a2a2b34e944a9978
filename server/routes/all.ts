import type { Routes } from '../context';
import { commonRoutes } from './common';
import { indexRoutes } from './index';
import { memberRoutes } from './member';
import { shopRoutes } from './shop';

/** Every API path, exactly as the app writes it (letter case matters). */
export const routes: Routes = {
  ...indexRoutes,
  ...memberRoutes,
  ...commonRoutes,
  ...shopRoutes,
};
