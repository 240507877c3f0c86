import { TelService } from './tel_service';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any service class, whatever its constructor takes
type ServiceType<T> = abstract new (...args: any[]) => T;

/** Single shared services, found by their type. */
export class ServiceLocator {
  private readonly services = new Map<ServiceType<unknown>, unknown>();

  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    this.services.set(type, instance);
  }

  get<T>(type: ServiceType<T>): T {
    if (!this.services.has(type)) throw new Error(`${type.name} is not registered`);
    return this.services.get(type) as T;
  }
}

export const locator = new ServiceLocator();

export function setupLocator(): void {
  locator.registerSingleton(TelService, new TelService());
}
