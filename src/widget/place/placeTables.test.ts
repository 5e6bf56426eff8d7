/*
 * Runs the lookup against the real area data and the grouping against a small table made by hand.
 * The names and counts expected here depend on that data package.
 */
import { buildPlaceTables, loadPlaceTables } from './placeTables';

describe('the place tables', () => {
  // "330100" names a city, so its first district, "330102", is taken. "999999" and null match no
  // province and end at the first entry of each level.
  it.each([
    ['110000', ['北京市', '北京市', '东城区'], '110101'],
    ['110105', ['北京市', '北京市', '朝阳区'], '110105'],
    ['440305', ['广东省', '深圳市', '南山区'], '440305'],
    ['500230', ['重庆市', '县', '丰都县'], '500230'],
    ['330100', ['浙江省', '杭州市', '上城区'], '330102'],
    ['999999', ['北京市', '北京市', '东城区'], '110101'],
    [null, ['北京市', '北京市', '东城区'], '110101'],
  ])('at %p opens on %p (district %s)', async (code, names, districtCode) => {
    const tables = await loadPlaceTables();
    const choice = tables.choiceAt(code);
    expect([choice.province.name, choice.city.name, choice.district.name]).toEqual(names);
    expect(choice.district.code).toBe(districtCode);
  });

  it('has every province, each with cities that each have districts with six-digit codes', async () => {
    const tables = await loadPlaceTables();
    expect(tables.provinces).toHaveLength(34);
    for (const province of tables.provinces) {
      const cities = tables.citiesOf(province.code);
      expect(cities.length).toBeGreaterThan(0);
      for (const city of cities) {
        for (const d of tables.districtsOf(city.code)) expect(d.code).toMatch(/^\d{6}$/);
        // `choiceAt` falls back to the first entry of a list, so an empty one would leave it
        // without a city or district.
        expect(tables.districtsOf(city.code).length).toBeGreaterThan(0);
      }
    }
  });

  // Both cities begin with "12", so only the first four digits, "1201" and "1202", can separate
  // their districts.
  it('groups districts under their city, not a neighbour sharing the province', () => {
    const tables = buildPlaceTables({
      province_list: { '120000': '天津市' },
      city_list: { '120100': '天津市', '120200': '县' },
      county_list: { '120101': '和平区', '120221': '宁河县', '120102': '河东区' },
    });
    expect(tables.districtsOf('120100').map((d) => d.name)).toEqual(['和平区', '河东区']);
    expect(tables.districtsOf('120200').map((d) => d.name)).toEqual(['宁河县']);
  });
});
