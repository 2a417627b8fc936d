import { lazyScreen } from '@/core/navigation/lazyScreen';

// Each institution screen is a chunk of its own.
export const AddInstituteController = lazyScreen(() => import('./AddInstituteController').then((module) => module.AddInstituteController));
export const InstituteListController = lazyScreen(() => import('./InstituteListController').then((module) => module.InstituteListController));
