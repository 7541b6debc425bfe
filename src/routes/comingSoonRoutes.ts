import { lazyRoute } from '../core/routes/lazyRoute';

// Routes whose screens are not built yet show these; like every screen they are fetched on first use.
export const ComingSoon = lazyRoute(() => import('./ComingSoonPage'), 'ComingSoonPage');
export const ComingSoonAfterPlainController = lazyRoute(() => import('./pageBuilders'), 'ComingSoonAfterPlainController');
