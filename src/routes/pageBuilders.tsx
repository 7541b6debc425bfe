import { type ComponentType, useState } from 'react';

import { BaseController } from '../base/BaseController';
import { registry } from '../core/registry';
import { ComingSoonPage } from './ComingSoonPage';

/** A page whose builder first puts a plain controller (dropped when one is registered). */
export function afterPlainController(Page: ComponentType): ComponentType {
  function PageWithPlainController() {
    useState(() => registry.put(BaseController));
    return <Page />;
  }
  PageWithPlainController.displayName = `afterPlainController(${Page.displayName ?? Page.name})`;
  return PageWithPlainController;
}

/** The coming-soon page of routes that put a plain controller first. */
export const ComingSoonAfterPlainController = afterPlainController(ComingSoonPage);
