import { type ComponentType, useState } from 'react';

import { BaseController } from '../base/BaseController';
import { registry } from '../core/registry';

/** A page whose builder first puts a plain controller (dropped when one is registered). */
export function afterPlainController(Page: ComponentType): ComponentType {
  function PageWithPlainController() {
    useState(() => registry.put(BaseController));
    return <Page />;
  }
  PageWithPlainController.displayName = `afterPlainController(${Page.displayName ?? Page.name})`;
  return PageWithPlainController;
}
