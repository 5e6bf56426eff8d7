import type { PageRouteName, RootRouteName, RootStackParamList } from '@/navigation/routeParams';

type Addressed<N extends PageRouteName = PageRouteName> = {
  [K in N]: { page: K; params: RootStackParamList[K] };
}[N];

/**
 * The app's own addresses of the pages a service entry can open, and the parameters each
 * opens with. Kept here, not in the route table, which loads every page: the pages reach
 * this table through the service routers.
 */
const ADDRESSES: Readonly<Record<string, Addressed>> = {
  'tavo://annual_inspection': { page: 'CarInspectionPage', params: undefined },
  'tavo://carlist': { page: 'CarListPage', params: undefined },
  'tavo://maintenance': { page: 'MaintenancePage', params: undefined },
  'tavo://more': { page: 'MoreServicePage', params: undefined },
  'tavo://move_car': { page: 'MoveCarPage', params: undefined },
  'tavo://violation': { page: 'ViolationSearchPage', params: { index: 0 } },
  'tavo://violation_fine': { page: 'ViolationFinePage', params: undefined },
};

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
    this.innerRouterMap = new Map<string, PageConfig[]>(
      Object.entries(ADDRESSES).map(([address, { page }]) => [address, [{ clazz: page }]]),
    );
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

  /** A new page object for each call; only pages with an address can be made. */
  instanceFromClazz(clazz: RootRouteName): PageInstance | null {
    const address = Object.values(ADDRESSES).find((a) => a.page === clazz);
    if (!address) return null;
    const params = address.params === undefined ? undefined : JSON.parse(JSON.stringify(address.params));
    return { name: address.page, params } as PageInstance;
  }
}
