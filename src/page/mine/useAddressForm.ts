import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { globals } from '@/common/globals';
import { logDebug, logError } from '@/common/log';
import { loadSavedAddress, saveAddress } from '@/common/savedAddress';
import { ToastUtils } from '@/common/ToastUtils';
import { usePageAlive } from '@/hooks/usePageAlive';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { deliverPageResult, usePageResultOnLeave } from '@/navigation/pageResult';
import { loadPlaceTables, type PlaceChoice, type PlaceTables } from '@/widget/place/placeTables';

import {
  addressFromForm,
  addressProblem,
  emptyAddressForm,
  formFromAddress,
  type AddressForm,
} from './addressForm';

type TextField = 'name' | 'tel' | 'detail';

export interface AddressFormState {
  form: AddressForm;
  setText(field: TextField, value: string): void;
  /** The picker's tables once loaded; the area row opens the picker with them. */
  tables: PlaceTables | null;
  pickerOpen: boolean;
  /** The tables are still on their way after a tap on the area row. */
  loadingPlaces: boolean;
  openPicker(): void;
  closePicker(): void;
  choosePlace(choice: PlaceChoice): void;
  save(): void;
  saving: boolean;
}

/**
 * The address form: opens with the account's phone, then the stored address over whatever the
 * user has not typed yet; a save runs the checks in order, hands the address to the opener,
 * keeps it under "address" and closes the page.
 */
export function useAddressForm(resultKey: string | undefined): AddressFormState {
  const navigation = useNavigation();
  const alive = usePageAlive();
  usePageResultOnLeave(resultKey);

  const [form, setForm] = useState(() => emptyAddressForm(globals.user?.tel ?? ''));
  const typed = useRef(new Set<TextField>());
  const [tables, setTables] = useState<PlaceTables | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [loadingPlaces, setLoadingPlaces] = useState(false);

  useEffect(() => {
    void alive(loadSavedAddress()).then((saved) => {
      if (!saved) return;
      setForm((current) => {
        const next = formFromAddress(current, saved);
        // What the user typed while the stored address was being read stays.
        for (const field of typed.current) next[field] = current[field];
        return next;
      });
    });
    // Fetched with the page so the picker opens at once; a failure shows on the tap.
    alive(loadPlaceTables())
      .then(setTables)
      .catch((e: unknown) => logDebug('place tables not loaded yet', e));
  }, [alive]);

  const setText = useCallback((field: TextField, value: string) => {
    typed.current.add(field);
    setForm((current) => ({ ...current, [field]: value }));
  }, []);

  const openPicker = useCallback(() => {
    if (tables) {
      setPickerOpen(true);
      return;
    }
    setLoadingPlaces(true);
    alive(loadPlaceTables()).then(
      (loaded) => {
        setLoadingPlaces(false);
        setTables(loaded);
        setPickerOpen(true);
      },
      (e: unknown) => {
        setLoadingPlaces(false);
        logError('place tables not loaded', e);
        ToastUtils.show('地区数据加载失败，请重试');
      },
    );
  }, [alive, tables]);

  const choosePlace = useCallback((choice: PlaceChoice) => {
    setPickerOpen(false);
    setForm((current) => ({
      ...current,
      province: choice.province.name,
      city: choice.city.name,
      district: choice.district.name,
      areaId: choice.district.code,
    }));
  }, []);

  const saving = useSingleFlight(async () => {
    const problem = addressProblem(form);
    if (problem) {
      ToastUtils.show(problem);
      return;
    }
    const address = addressFromForm(form);
    if (resultKey) deliverPageResult(resultKey, address);
    try {
      await alive(saveAddress(address));
    } catch (e) {
      // The opener has its address already; only the next opening misses it.
      logError('address not kept', e);
    }
    navigation.goBack();
  });

  return {
    form,
    setText,
    tables,
    pickerOpen,
    loadingPlaces,
    openPicker,
    closePicker: () => setPickerOpen(false),
    choosePlace,
    save: saving.run,
    saving: saving.busy,
  };
}
