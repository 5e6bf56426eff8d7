import type { TavoService } from '@/model/TavoService';

/** Hands a service entry to the chain of routers (placeholder until the routers land). */
export function routeService(_service: TavoService): void {}
