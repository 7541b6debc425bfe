import { createContext } from 'react';

import type { NamedRouteStack, OpenedRoute } from './NamedRouteStack';

/** The route whose page is being rendered. */
export const RouteContext = createContext<OpenedRoute | null>(null);

/** The stack the surrounding navigator mirrors. */
export const RouteStackContext = createContext<NamedRouteStack | null>(null);
