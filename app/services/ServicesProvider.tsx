import { createContext, useContext, type ReactNode } from 'react';

import type { Services } from './index';

export const ServicesContext = createContext<Services | undefined>(undefined);

/** Gives the components below the one services record the store was made with. */
export function ServicesProvider({
  services,
  children,
}: {
  services: Services;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** The services record of the root; components that need a device service take it from here. */
export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices() needs a ServicesProvider above it');
  return services;
}

/** For kit components that also draw outside the app's root (isolated tests, the gallery). */
export function useOptionalServices(): Services | undefined {
  return useContext(ServicesContext);
}
