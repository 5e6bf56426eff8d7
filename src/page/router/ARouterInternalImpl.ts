import { routeTable, type RootRouteName, type RootStackParamList } from '@/navigation/routeTable';

type AddressedRoute = Exclude<RootRouteName, '/'>;

// The addresses come from the route table; each lookup copies the parameters it opens with.
function addressedPages(): [string, PageConfig[]][] {
  return (Object.keys(routeTable) as AddressedRoute[]).flatMap((name) => {
    const address = routeTable[name].address;
    return address ? [[address.url, [{ clazz: name }]] as [string, PageConfig[]]] : [];
  });
}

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
    this.innerRouterMap = new Map<string, PageConfig[]>(addressedPages());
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
    if (clazz === '/') return null;
    const address = routeTable[clazz].address;
    if (!address) return null;
    const params = address.params === undefined ? undefined : JSON.parse(JSON.stringify(address.params));
    return { name: clazz, params } as PageInstance;
  }
}
