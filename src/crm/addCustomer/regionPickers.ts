import { Actions } from '@/services/navigation';
import type { LookupChoice, LookupPick } from '../routes';

export type Region = LookupChoice<'province'> & LookupChoice<'city'>;

export const NO_REGION: Region = {
  provinceID: 0,
  provinceCode: 0,
  provinceName: 0,
  cityID: 0,
  cityCode: 0,
  cityName: 0,
};

/** Opens the province picker on the current province; the pick goes to `keep`. */
export function openProvince(current: Region, keep: (data: LookupPick<'province'>['data']) => void) {
  Actions.open('ProvinceHomeCrm', {
    provinceID: current.provinceID,
    provinceCode: current.provinceCode,
    provinceName: current.provinceName,
    setProvinceListArea: ({ data }: LookupPick<'province'>) => keep(data),
  });
}

/** Opens the city picker on the current city; it is not told the province. */
export function openCity(current: Region, keep: (data: LookupPick<'city'>['data']) => void) {
  Actions.open('CityHomeCrm', {
    cityID: current.cityID,
    cityCode: current.cityCode,
    cityName: current.cityName,
    setCityListArea: ({ data }: LookupPick<'city'>) => keep(data),
  });
}
