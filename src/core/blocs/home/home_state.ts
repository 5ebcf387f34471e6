import type { HomeModule } from '../../../models/home/home_model';

// Plain objects without value equality: every emitted state reaches the listeners.
export type HomeState =
  | { readonly type: 'HomeInitial' }
  | { readonly type: 'HomeLoading' }
  | { readonly type: 'HomeLoaded'; readonly modules: readonly HomeModule[] }
  | { readonly type: 'HomeError'; readonly message: string };

export const homeInitial: HomeState = { type: 'HomeInitial' };
