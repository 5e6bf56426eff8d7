import { loadAreaList, type AreaList } from './areaData';

/** A province, city or district with its six-digit administrative division code. */
export interface Place {
  code: string;
  name: string;
}

export interface PlaceChoice {
  province: Place;
  city: Place;
  district: Place;
}

export interface PlaceTables {
  provinces: readonly Place[];
  citiesOf(provinceCode: string): readonly Place[];
  districtsOf(cityCode: string): readonly Place[];
  /** The choice that holds `code` (a district, city or province code); the first entries for any other. */
  choiceAt(code: string | null | undefined): PlaceChoice;
}

const byCode = (list: Record<string, string>): Place[] =>
  Object.keys(list)
    .sort()
    .map((code) => ({ code, name: list[code] }));

function groupBy(places: Place[], digits: number): Map<string, Place[]> {
  const groups = new Map<string, Place[]>();
  for (const place of places) {
    const key = place.code.slice(0, digits);
    const group = groups.get(key);
    if (group) group.push(place);
    else groups.set(key, [place]);
  }
  return groups;
}

/** Cities lie under their province's first two digits, districts under their city's first four. */
export function buildPlaceTables(areas: AreaList): PlaceTables {
  const provinces = byCode(areas.province_list);
  const cities = groupBy(byCode(areas.city_list), 2);
  const districts = groupBy(byCode(areas.county_list), 4);
  const citiesOf = (code: string) => cities.get(code.slice(0, 2)) ?? [];
  const districtsOf = (code: string) => districts.get(code.slice(0, 4)) ?? [];

  return {
    provinces,
    citiesOf,
    districtsOf,
    choiceAt(code) {
      const wanted = code ?? '';
      const province = provinces.find((p) => p.code.slice(0, 2) === wanted.slice(0, 2)) ?? provinces[0];
      const cityList = citiesOf(province.code);
      const city = cityList.find((c) => c.code.slice(0, 4) === wanted.slice(0, 4)) ?? cityList[0];
      const districtList = districtsOf(city.code);
      const district = districtList.find((d) => d.code === wanted) ?? districtList[0];
      return { province, city, district };
    },
  };
}

let loading: Promise<PlaceTables> | null = null;

/**
 * The place tables, loaded on first use (they are kept out of the start-up bundle). A load
 * that fails is not kept, so the next call tries again.
 */
export function loadPlaceTables(): Promise<PlaceTables> {
  if (!loading) {
    loading = loadAreaList().then(
      (areas) => buildPlaceTables(areas),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    );
  }
  return loading;
}

/** Forgets loaded tables (tests). */
export function resetPlaceTablesForTests(): void {
  loading = null;
}
