import { registry } from '../../core/registry';
import { BaseServices } from '../BaseServices';

/** Tests only: the controllers' services from now on are these (until the registry is reset). */
export function setBaseServices(services: BaseServices): void {
  registry.delete(BaseServices, undefined, { force: true });
  registry.put(BaseServices, { create: () => services, permanent: true });
}
