import type { RootRouteName, RootStackParamList } from '@/navigation/RootStackParamList';

/** A page the table creates: the route to push and its parameters. */
export interface PageInstance<N extends RootRouteName = RootRouteName> {
  name: N;
  params: RootStackParamList[N];
}

/** One configuration of an address; "params" and "interceptor" are allowed by the format, unused here. */
export interface PageConfig {
  clazz?: RootRouteName;
  params?: string;
  interceptor?: string;
}

export interface PageRouteOption {
  address: string;
  params?: Record<string, unknown>;
}

export type PageRouteResult =
  { state: 'found'; page: PageInstance } | { state: 'notFound' } | { state: 'redirect'; interceptor: string };

/** The app's own tavo:// page addresses. A plain value: the router makes one per question. */
export class ARouterInternalImpl {
  readonly innerRouterMap: ReadonlyMap<string, readonly PageConfig[]>;

  constructor() {
    this.innerRouterMap = new Map<string, PageConfig[]>([
      ['tavo://annual_inspection', [{ clazz: 'CarInspectionPage' }]],
      ['tavo://carlist', [{ clazz: 'CarListPage' }]],
      ['tavo://maintenance', [{ clazz: 'MaintenancePage' }]],
      ['tavo://more', [{ clazz: 'MoreServicePage' }]],
      ['tavo://move_car', [{ clazz: 'MoveCarPage' }]],
      ['tavo://violation', [{ clazz: 'ViolationSearchPage' }]],
      ['tavo://violation_fine', [{ clazz: 'ViolationFinePage' }]],
    ]);
  }

  /** The address must equal a key exactly; the first configuration without "params" answers. */
  findPageConfig(option: PageRouteOption): PageConfig | null {
    const configs = this.innerRouterMap.get(option.address);
    return configs?.find((c) => c.params == null) ?? null;
  }

  hasPageConfig(option: PageRouteOption): boolean {
    return this.findPageConfig(option) != null;
  }

  findPage(option: PageRouteOption): PageRouteResult {
    const config = this.findPageConfig(option);
    return config ? this.implFromPageConfig(config) : { state: 'notFound' };
  }

  implFromPageConfig(config: PageConfig): PageRouteResult {
    if (config.interceptor != null) return { state: 'redirect', interceptor: config.interceptor };
    if (config.clazz == null) return { state: 'notFound' };
    const page = this.instanceFromClazz(config.clazz);
    return page ? { state: 'found', page } : { state: 'notFound' };
  }

  /** A new page object for each call. */
  instanceFromClazz(clazz: RootRouteName): PageInstance | null {
    switch (clazz) {
      case 'CarInspectionPage':
      case 'CarListPage':
      case 'MaintenancePage':
      case 'MoreServicePage':
      case 'MoveCarPage':
      case 'ViolationFinePage':
        return { name: clazz, params: undefined };
      case 'ViolationSearchPage':
        return { name: clazz, params: { index: 0 } };
      default:
        return null;
    }
  }
}
